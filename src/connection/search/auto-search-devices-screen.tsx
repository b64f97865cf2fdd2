/*
 * Shows a fixed searching picture and text while the automatic search runs, and turns the outcome
 * into navigation. A granted permission starts the search, the controller's states come back
 * through a listener, and nothing on the page is drawn from them. The route's extra supplies the
 * device type to search for and the value passed on to the device selection.
 */
import { useRouteState, useRouter } from '../../platform/router/router-context';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { BtPermissionControllerToken } from '../../ui/kit/bt-permission-controller';
import { PermissionWatcher, permissionGranted } from '../../ui/kit/permission-watcher';
import { useStateListener } from '../../ui/kit/use-state-listener';
import { LazyProvider, useProvided } from '../../ui/providers/lazy-provider';
import { RoutePath } from '../../ui/routes/route-path';
import { readDeviceRouteExtra } from '../device-route-extra';
import { HomeIncomingType } from '../home-incoming-type';
import { AutoSearchRequested } from './auto-search-event';
import { AutoSearchControllerToken } from './auto-search-controller';
import { AutoSearchFound, AutoSearchNotFound, AutoSearchRetry } from './auto-search-state';
import { autoSearchPicture } from './search-kind-content';
import { goHomeWithNewDevice, SearchPageFrame } from './search-page-frame';
import { SearchPicture } from './search-picture';
import { SearchingBlock } from './searching-block';

/**
 * Shows that the app looks for any of the maker's devices and goes where the automatic search
 * leads: home with the device it stored, or the device selection when it found none or several.
 */
export function AutoSearchDevicesScreen() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const extra = readDeviceRouteExtra(useRouteState().extra);
  const search = useProvided(AutoSearchControllerToken);

  // Used for the first search and for retries. A permission report or state may arrive when the
  // controller is already closed, and the request is then skipped.
  const request = () => {
    if (!search.isClosed) search.add(new AutoSearchRequested(extra.deviceType));
  };

  // Initial, permission and in-progress states need no reaction, so the page simply stays.
  useStateListener(search, (state) => {
    if (state instanceof AutoSearchFound) {
      goHomeWithNewDevice(
        router,
        state.devices.length === 0
          ? HomeIncomingType.addAutoNewDeviceLea
          : HomeIncomingType.addNewDeviceBle,
      );
    } else if (state instanceof AutoSearchRetry) {
      // Starts the whole search again, LE Audio request included, with the same device type.
      request();
    } else if (state instanceof AutoSearchNotFound) {
      router.go(RoutePath.selectDevice, extra.fromHome);
    }
  });

  return (
    <PermissionWatcher
      screenName="AutoSearchDevicesScreen"
      deviceType={extra.deviceType}
      onPermission={(status) => {
        // Mounting alone starts nothing. Any other status sends no request, so the search does not
        // run before Bluetooth may be used.
        if (status === permissionGranted) request();
      }}
    >
      <SearchPageFrame>
        <SearchPicture picture={autoSearchPicture} />
        <SearchingBlock
          title={texts.searchingForDevices}
          subtitle={texts.lookingForCompatibleDevices}
        />
      </SearchPageFrame>
    </PermissionWatcher>
  );
}

/** The route's page: the screen with the controllers it is built on. */
export function AutoSearchDevicePage() {
  // The screen must sit inside the search controller's provider, because it looks the controller
  // up by its token while rendering. Both controllers are obtained from the registry through
  // `create`.
  return (
    <LazyProvider
      token={BtPermissionControllerToken}
      create={(r) => r.get(BtPermissionControllerToken)}
    >
      <LazyProvider
        token={AutoSearchControllerToken}
        create={(r) => r.get(AutoSearchControllerToken)}
      >
        <AutoSearchDevicesScreen />
      </LazyProvider>
    </LazyProvider>
  );
}
