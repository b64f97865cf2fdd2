import { useEffect } from 'react';
import { FirmwareAutoCheckChanged } from '../../firmware/update/firmware-update-event';
import { useControllerState } from '../../platform/state/use-controller';
import { useStateListener } from '../../ui/kit/use-state-listener';
import { AppMenuPage } from '../menu/app-menu-page';
import { MenuPage } from '../menu/menu-page';
import { MenuPageControllerToken } from '../menu/menu-page-controller';
import { MenuPageChanged } from '../menu/menu-page-event';
import { LazyProvider, useProvided } from '../../ui/providers/lazy-provider';
import { PushNotifyControllerToken } from '../push-notify/push-notify-controller';
import { MenuOpenRequested } from '../push-notify/push-notify-event';
import { useHomeFirmware } from './home-firmware-context';
import { postIfOpen } from '../../platform/state/post-if-open';

/**
 * Turns the firmware notice's request into the firmware page, once per request, and has that
 * page check for updates by itself; a menu the person opens checks nothing by itself.
 */
function MenuDrawerContent() {
  const menu = useProvided(MenuPageControllerToken);
  const pushNotify = useProvided(PushNotifyControllerToken);
  const firmware = useHomeFirmware()?.firmware ?? null;
  const push = useControllerState(pushNotify);
  useEffect(() => {
    if (firmware !== null && pushNotify.state.menuOpenRequest !== true) {
      postIfOpen(firmware, new FirmwareAutoCheckChanged(false));
    }
  }, [firmware, pushNotify]);
  useStateListener(pushNotify, (state) => {
    if (state.menuOpenRequest !== true) return;
    postIfOpen(menu, new MenuPageChanged(MenuPage.firmware));
    if (firmware !== null) postIfOpen(firmware, new FirmwareAutoCheckChanged(true));
    // Taken back at once, so the next notice asks anew. Taking it back says nothing of why the
    // menu opened, so the check asked for above stands.
    postIfOpen(pushNotify, new MenuOpenRequested(false));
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
