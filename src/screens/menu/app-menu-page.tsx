/*
 * Draws one menu page at a time inside a black box that fills the drawer. The page number is the
 * menu controller's state, so an event that changes that state swaps the page here without any
 * route change. A switch turns the number into a component.
 */
import { AboutPage } from '../about/about-page';
import { useProvided } from '../../ui/providers/lazy-provider';
import { useControllerState } from '../../platform/state/use-controller';
import { readPlatformView } from '../../ui/theme/screen-data';
import { FeedbackPage } from './feedback-page';
import { MenuFirmwarePage } from './menu-firmware-page';
import { MenuListPage } from './menu-list-page';
import { MenuPage } from './menu-page';
import { MenuPageControllerToken } from './menu-page-controller';
import { SupportPage } from './support-page';

function MenuPageOfNumber({ page }: { readonly page: number }) {
  switch (page) {
    case MenuPage.firmware:
      return <MenuFirmwarePage />;
    case MenuPage.support:
      return <SupportPage />;
    case MenuPage.feedback:
      return <FeedbackPage />;
    case MenuPage.about:
      return <AboutPage />;
    // The list's own number, 0, has no case and lands here with the unknown ones: -1 or 5 gives
    // the list, not an empty drawer.
    default:
      return <MenuListPage />;
  }
}

/** The content of the home screen's drawer: the menu page its controller names. */
export function AppMenuPage() {
  const page = useControllerState(useProvided(MenuPageControllerToken));
  const padding = readPlatformView().padding;
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        background: '#000000',
      }}
    >
      <MenuPageOfNumber page={page} />
    </div>
  );
}
