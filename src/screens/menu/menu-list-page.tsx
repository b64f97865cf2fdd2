/*
 * Lists the menu's pages as buttons under a top bar with a close icon. The entries are plain data;
 * a tap adds MenuPageChanged with the entry's number, and the controller's new state then makes
 * the surrounding menu replace this list. Closing goes straight to the overlay and leaves the
 * controller's page as it is.
 */
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppImageView } from '../../ui/kit/app-image-view';
import { appOverlay } from '../../ui/kit/app-overlay';
import { AppTopBar } from '../../ui/kit/app-top-bar';
import { FittingText } from '../../ui/kit/fitting-text';
import { ImageIconButton } from '../../ui/kit/image-icon-button';
import { useProvided } from '../../ui/providers/lazy-provider';
import { buildAppTheme } from '../../ui/theme/app-theme';
import { screenWidth } from '../../ui/theme/screen-data';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { useDrawerBackBlocked } from './use-back-blocked';
import { MenuPageChanged } from './menu-page-event';
import { MenuPage } from './menu-page';
import { MenuPageControllerToken } from './menu-page-controller';

interface MenuEntry {
  readonly icon: string;
  readonly label: string;
  /**
   * Both the number sent to the controller and the React key of the row, so two entries must not
   * share a page.
   */
  readonly page: MenuPage;
  /**
   * True holds the label to one line; false passes no line count to FittingText.
   */
  readonly oneLine: boolean;
}

/** The menu's list of pages; only the close button leaves it, a system back does nothing. */
export function MenuListPage() {
  const texts = useAppLocalizations();
  const controller = useProvided(MenuPageControllerToken);
  // The block lasts as long as this list is mounted, so it ends when a sub-page takes its place.
  // With another kind of modal on top of the drawer, Escape passes through.
  useDrawerBackBlocked();
  // Built on each render so that the labels follow the current texts; the order here is the order
  // on screen. A new entry also needs a case in the switch that picks the menu page, or tapping it
  // would only show this list again.
  const entries: readonly MenuEntry[] = [
    {
      icon: AppAssets.imgPxvkgearLightBlue800,
      label: texts.deviceUpdates,
      page: MenuPage.firmware,
      oneLine: true,
    },
    {
      icon: AppAssets.imgPxvkheadset,
      label: texts.support,
      page: MenuPage.support,
      oneLine: false,
    },
    {
      icon: AppAssets.imgPxvkchatdots,
      label: texts.feedback,
      page: MenuPage.feedback,
      oneLine: false,
    },
    {
      icon: AppAssets.imgPxvkalertinfosqr,
      label: texts.aboutApp,
      page: MenuPage.about,
      oneLine: false,
    },
  ];
  // The line under each row scales with the screen: its width is the screen width divided by 390,
  // so 1px at 390 and 2px at 780.
  return (
    <div data-testid="menu-list-page" style={{ minHeight: '100%', background: '#000000' }}>
      <AppTopBar
        height={scaleHeight(66)}
        leadingWidth={scaleWidth(56)}
        leading={
          <ImageIconButton
            imagePath={AppAssets.imgPxvkclosex}
            onTap={() => appOverlay.closeDrawer()}
          />
        }
      />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
        {entries.map((entry) => (
          <li key={entry.page}>
            <button
              type="button"
              onClick={() => controller.add(new MenuPageChanged(entry.page))}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: scaleWidth(16),
                width: '100%',
                padding: `${scaleHeight(20)}px ${scaleWidth(24)}px`,
                background: 'transparent',
                border: 'none',
                borderBottom: `${screenWidth() / 390}px solid rgba(255, 255, 255, 0.2)`,
                cursor: 'pointer',
                textAlign: 'start',
              }}
            >
              <AppImageView
                imagePath={entry.icon}
                width={scaleAdaptive(32)}
                height={scaleAdaptive(32)}
              />
              <FittingText
                as="span"
                lines={entry.oneLine ? 1 : undefined}
                style={{ ...buildAppTheme().textTheme.headlineSmall, flex: 1 }}
              >
                {entry.label}
              </FittingText>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
