/*
 * Connects the home screen's controllers to the firmware page, which reaches them through a host
 * object. The outer component looks for the home screen's firmware context and mounts the inner
 * one only when it exists. The inner one passes the device list down in the host and turns the
 * host's callbacks into events for the home, menu and push-notify controllers, or into a call that
 * closes the drawer.
 */
import { lazy, Suspense, useMemo } from 'react';
import { HomeIncomingType } from '../../connection/home-incoming-type';
import type { FirmwarePageHost } from '../../firmware/views/firmware-page-host';
import { useControllerState } from '../../platform/state/use-controller';
import { appOverlay } from '../../ui/kit/app-overlay';
import { useHomeFirmware } from '../home/home-firmware-context';
import { LoadHomeDevices } from '../home/home-event';
import { HomeStateLoaded } from '../home/home-state';
import { useProvided } from '../../ui/providers/lazy-provider';
import { PushNotifyControllerToken } from '../push-notify/push-notify-controller';
import { PushNotifyBusyChanged } from '../push-notify/push-notify-event';
import { MenuPage } from './menu-page';
import { MenuPageControllerToken } from './menu-page-controller';
import { MenuPageChanged } from './menu-page-event';
import type { HomeFirmware } from '../home/home-firmware-context';

// The firmware page comes with its own code, fetched the first time it is shown.
const FirmwarePage = lazy(() =>
  import('../../firmware/views/firmware-page').then((m) => ({ default: m.FirmwarePage })),
);

/**
 * Kept apart from the outer component because hooks can't be called behind a null check: here home
 * is known to exist, so its state can be read on every render.
 */
function HomeFirmwarePage({ home, firmware }: HomeFirmware) {
  const menu = useProvided(MenuPageControllerToken);
  const pushNotify = useProvided(PushNotifyControllerToken);
  const homeState = useControllerState(home);
  // Null means the home state is not a loaded one, which differs from a loaded list without
  // devices.
  const devices = homeState instanceof HomeStateLoaded ? homeState.devices : null;
  // The host keeps its identity until the device list or a controller changes, so other renders
  // don't hand the firmware page a new object.
  const host = useMemo<FirmwarePageHost>(
    () => ({
      homeDevices: devices,
      reloadHomeDevices: () => {
        // A call that comes after the controller has closed is dropped; the menu and push-notify
        // callbacks below follow the same rule.
        if (!home.isClosed) home.add(new LoadHomeDevices(true, HomeIncomingType.existingDevice));
      },
      // Changes the page only, and the drawer stays open; closeMenu does the opposite and leaves
      // the page number alone.
      backToMenu: () => {
        if (!menu.isClosed) menu.add(new MenuPageChanged(MenuPage.list));
      },
      closeMenu: () => appOverlay.closeDrawer(),
      setFirmwareBusy: (busy) => {
        if (!pushNotify.isClosed) pushNotify.add(new PushNotifyBusyChanged(busy));
      },
    }),
    [devices, home, menu, pushNotify],
  );
  return (
    <Suspense fallback={null}>
      <FirmwarePage host={host} controller={firmware} />
    </Suspense>
  );
}

/** The menu's firmware page over the home screen; without a home screen only its ground shows. */
export function MenuFirmwarePage() {
  const homeFirmware = useHomeFirmware();
  return (
    <div data-testid="menu-firmware-page" style={{ height: '100%' }}>
      {homeFirmware !== null && <HomeFirmwarePage {...homeFirmware} />}
    </div>
  );
}
