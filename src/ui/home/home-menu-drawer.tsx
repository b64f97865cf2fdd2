import { useControllerState } from '../../platform/state/use-controller';
import { useStateListener } from '../kit/use-state-listener';
import { AppMenuPage } from '../menu/app-menu-page';
import { MenuPage } from '../menu/menu-page';
import { MenuPageControllerToken } from '../menu/menu-page-controller';
import { MenuPageChanged } from '../menu/menu-page-event';
import { LazyProvider, useProvided } from '../providers/lazy-provider';
import { PushNotifyControllerToken } from '../push-notify/push-notify-controller';
import { MenuOpenRequested } from '../push-notify/push-notify-event';

/** Turns the firmware notice's request into the firmware page, once per request. */
function MenuDrawerContent() {
  const menu = useProvided(MenuPageControllerToken);
  const pushNotify = useProvided(PushNotifyControllerToken);
  const push = useControllerState(pushNotify);
  useStateListener(pushNotify, (state) => {
    if (state.menuOpenRequest !== true) return;
    if (!menu.isClosed) menu.add(new MenuPageChanged(MenuPage.firmware));
    // Taken back at once, so the next notice asks anew.
    if (!pushNotify.isClosed) pushNotify.add(new MenuOpenRequested(false));
  });
  return (
    <div
      data-testid="home-menu-drawer"
      data-menu-open-request={push.menuOpenRequest === true}
      style={{ height: '100%' }}
    >
      <AppMenuPage />
    </div>
  );
}

/** The home screen's side drawer: the app menu, opening on its list. */
export function HomeMenuDrawer() {
  return (
    <LazyProvider
      token={MenuPageControllerToken}
      create={(r) => {
        const controller = r.get(MenuPageControllerToken);
        controller.add(new MenuPageChanged(MenuPage.list));
        return controller;
      }}
    >
      <MenuDrawerContent />
    </LazyProvider>
  );
}
