/*
 * Runs a device search and turns its outcome into navigation. A granted permission requests the
 * search; found devices are accepted straight away by a second event, and the accepted state that
 * follows leads home. A failure stays on the page and offers a way back to the first step with the
 * same extra. The screen holds no search state of its own: the provided controller owns it, and
 * events are added to it after a check that it is still open.
 */
import { useRouteState, useRouter } from '../../platform/router/router-context';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { BtPermissionControllerToken } from '../../ui/kit/bt-permission-controller';
import { PermissionWatcher, permissionGranted } from '../../ui/kit/permission-watcher';
import { headlineTextStyle } from '../../ui/kit/text-styles';
import { useStateListener } from '../../ui/kit/use-state-listener';
import { LazyProvider, useProvided } from '../../ui/providers/lazy-provider';
import { RoutePath } from '../../ui/routes/route-path';
import { scaleHeight } from '../../ui/theme/scaling';
import { readDeviceRouteExtra } from '../device-route-extra';
import { HomeIncomingType } from '../home-incoming-type';
import { DeviceSearchControllerToken } from './device-search-controller';
import {
  DeviceSearchFinished,
  DeviceSearchRequested,
  FoundDevicesAccepted,
} from './device-search-event';
import {
  DeviceSearchAccepted,
  DeviceSearchFailed,
  DeviceSearchFound,
  DeviceSearchInProgress,
} from './device-search-state';
import { StepButton } from './pairing-step-layout';
import { searchKindContent } from './search-kind-content';
import {
  goHomeUnchanged,
  goHomeWithNewDevice,
  SearchPageFrame,
  secondaryTextStyle,
  sideInset,
} from './search-page-frame';
import { SearchPicture } from './search-picture';
import { SearchingBlock } from './searching-block';

/**
 * The last step of the manual flow: searches for the device of the chosen kind, takes the one it
 * finds and goes home with it; a failed search offers to go through the steps again.
 */
export function SearchDevicesScreen() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const extra = readDeviceRouteExtra(useRouteState().extra);
  // The controller is read in this component's body, so its provider has to sit above the screen;
  // the page component below sees to that.
  const search = useProvided(DeviceSearchControllerToken);
  const state = useControllerState(search);
  const content = searchKindContent(extra.deviceType);
  // This affects the failure title's layout alone: centred and cut to two lines for a
  // speakerphone, left aligned and uncut for other kinds.
  const speakerPhone = extra.deviceType === 'speakerPhone';

  // Accepting and navigating are side effects, so they hang on state changes and not on rendering,
  // where a re-render could repeat them.
  useStateListener(search, (next) => {
    if (next instanceof DeviceSearchFound && !search.isClosed) {
      const first = next.devices[0];
      // The whole list is passed on with one address. With classic devices that is the first one's
      // uuid; with an empty list first is undefined, so the LE Audio address is used.
      search.add(new FoundDevicesAccepted(next.devices, first?.uuid ?? next.leAudioMac));
    } else if (next instanceof DeviceSearchAccepted) {
      // An empty device list marks an LE Audio result. One found QH8600 gives a list of length 1
      // and so addNewDeviceBle; length 0 gives addNewDeviceLea.
      goHomeWithNewDevice(
        router,
        next.devices.length === 0
          ? HomeIncomingType.addNewDeviceLea
          : HomeIncomingType.addNewDeviceBle,
      );
    }
  });

  // The search is told to finish before the navigation, while this page still has its controller.
  const close = () => {
    if (!search.isClosed) search.add(new DeviceSearchFinished());
    goHomeUnchanged(router);
  };
  // Before the search starts, and after it ends, the resting picture is drawn. The text below goes
  // by another test: it changes on failure alone.
  const searching = state instanceof DeviceSearchInProgress;
  const picture = {
    path: searching ? content.searching : content.notSearching,
    height: content.searchHeight,
    width: content.searchWidth,
  };

  return (
    <PermissionWatcher
      screenName="SearchDevicesScreen"
      deviceType={extra.deviceType}
      onPermission={(status) => {
        // The permission report starts the search, not the mounting of the screen, so nothing is
        // searched for until the permission is granted. Other statuses add no event here.
        if (status === permissionGranted && !search.isClosed)
          search.add(new DeviceSearchRequested(extra.deviceType));
      }}
    >
      <SearchPageFrame onClose={extra.fromHome ? close : undefined}>
        <SearchPicture picture={picture} />
        {state instanceof DeviceSearchFailed ? (
          <>
            <div style={{ ...sideInset(), marginTop: scaleHeight(8) }}>
              <h1
                style={{
                  ...headlineTextStyle(),
                  margin: `0 0 ${scaleHeight(12)}px`,
                  textAlign: speakerPhone ? 'center' : 'left',
                  ...(speakerPhone
                    ? {
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }
                    : {}),
                }}
              >
                {content.failureTitle(texts)}
              </h1>
              <p
                style={{
                  ...secondaryTextStyle(15, 1.4),
                  textAlign: 'center',
                  margin: 0,
                  whiteSpace: 'pre-line',
                }}
              >
                {texts.followStepsAndTryAgain}
                <strong style={{ fontWeight: 700 }}>{content.failureTip(texts)}</strong>
              </p>
            </div>
            <div style={{ flex: 1 }} />
            <div style={sideInset()}>
              <StepButton
                text={texts.tryAgain}
                onPressed={() => router.go(RoutePath.requestDiscover, extra)}
              />
            </div>
          </>
        ) : (
          <SearchingBlock
            title={content.searchTitle(texts)}
            subtitle={texts.shouldOnlyTakeSeconds}
          />
        )}
      </SearchPageFrame>
    </PermissionWatcher>
  );
}

/** The route's page: the screen with the controllers it is built on. */
export function SearchDevicesPage() {
  // The two providers are nested so that the screen can reach both controllers; neither create
  // function uses the other's result.
  return (
    <LazyProvider
      token={BtPermissionControllerToken}
      create={(r) => r.get(BtPermissionControllerToken)}
    >
      <LazyProvider
        token={DeviceSearchControllerToken}
        create={(r) => r.get(DeviceSearchControllerToken)}
      >
        <SearchDevicesScreen />
      </LazyProvider>
    </LazyProvider>
  );
}
