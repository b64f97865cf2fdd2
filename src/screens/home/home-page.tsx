/*
 * Sets up the home route by nesting the permission, home and firmware update controllers around
 * the home screen, so the screen can reach all three. The incoming type is read from the route's
 * extra, checked once, and then goes both into the home controller's load event and to the screen
 * itself.
 */
import { HomeIncomingType } from '../../connection/home-incoming-type';
import { FirmwareUpdateControllerToken } from '../../firmware/update/firmware-update-controller';
import { FirmwareLinkWatchRequested } from '../../firmware/update/firmware-update-event';
import { useRouteState } from '../../platform/router/router-context';
import { BtPermissionControllerToken } from '../../ui/kit/bt-permission-controller';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { readHomeRouteExtra } from '../../ui/routes/home-route-extra';
import { HomeControllerToken } from './home-controller';
import { AttachHomeController, LoadHomeDevices } from './home-event';
import { HomeScreen } from './home-screen';

/**
 * Widened to plain strings so that includes accepts an unchecked value.
 */
const homeIncomingTypes: readonly string[] = Object.values(HomeIncomingType);

function isHomeIncomingType(value: string | undefined): value is HomeIncomingType {
  return value !== undefined && homeIncomingTypes.includes(value);
}

/** The "/home" page: the home screen under its controllers, entered as the route's extra says. */
export function HomePage() {
  const extra = readHomeRouteExtra(useRouteState().extra);
  // A text that is not one of the enum's values counts as no incoming type and goes no further.
  const type = isHomeIncomingType(extra.homeIncomingType) ? extra.homeIncomingType : undefined;
  return (
    <LazyProvider
      token={BtPermissionControllerToken}
      create={(r) => r.get(BtPermissionControllerToken)}
    >
      <LazyProvider
        token={HomeControllerToken}
        create={(r) => {
          const controller = r.get(HomeControllerToken);
          // The type matters for the first list: with addNewDeviceLea, firstLoadedState counts no
          // device as connected, so the page starts greyed out.
          controller.add(new LoadHomeDevices(true, type));
          controller.add(new AttachHomeController());
          return controller;
        }}
      >
        <LazyProvider
          token={FirmwareUpdateControllerToken}
          create={(r) => {
            const controller = r.get(FirmwareUpdateControllerToken);
            controller.add(new FirmwareLinkWatchRequested());
            return controller;
          }}
        >
          <HomeScreen homeIncomingType={type} />
        </LazyProvider>
      </LazyProvider>
    </LazyProvider>
  );
}
