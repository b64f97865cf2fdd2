/*
 * Wraps the device page in what it needs to work inside a sheet. The router and route state are
 * handed in and provided again, because the sheet does not inherit the home page's contexts.
 * Inside them a device settings controller is provided under its token, and the firmware link lies
 * within that, so both the link's provider and the page can reach the controller.
 */
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { Router } from '../../platform/router/router';
import { RouterContext, RouteStateContext } from '../../platform/router/router-context';
import type { RouteState } from '../../platform/router/route-state';
import { DeviceSettingsControllerToken } from '../../settings/device-settings-controller';
import {
  DevicePageOpened,
  EarbudControlIntroRequested,
} from '../../settings/device-settings-event';
import { DevicePage } from '../device-page/device-page';
import { FirmwareLinkProvider } from '../device-page/firmware-link-provider';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import type { HomeStateLoaded } from './home-state';

export interface DevicePageSheetProps {
  readonly device: DeviceProfile;
  readonly homeState: HomeStateLoaded;
  /** The home page's router and route: the sheet lies over the page, outside its view tree. */
  readonly router: Router;
  readonly routeState: RouteState;
}

/** The device page in the home screen's sheet, with a device settings controller of its own. */
export function DevicePageSheet({ device, homeState, router, routeState }: DevicePageSheetProps) {
  return (
    <RouterContext value={router}>
      <RouteStateContext value={routeState}>
        <LazyProvider
          token={DeviceSettingsControllerToken}
          create={(r) => {
            const controller = r.get(DeviceSettingsControllerToken);
            // The opened device is announced first; the intro request after it carries no device
            // of its own, so the order of the two events matters.
            controller.add(new DevicePageOpened(device));
            controller.add(new EarbudControlIntroRequested());
            return controller;
          }}
        >
          <FirmwareLinkProvider>
            <DevicePage device={device} homeState={homeState} />
          </FirmwareLinkProvider>
        </LazyProvider>
      </RouteStateContext>
    </RouterContext>
  );
}
