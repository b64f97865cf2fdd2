/*
 * Shows the Find My screen by turning the controller's state into cards and a map, and sends what
 * the person does back to the controller as events. The location status decides between an access
 * card and the map area. Three sources besides taps also lead to events: the app coming back to
 * the foreground, a profile that gains its first place, and state changes that call for an
 * address. The controller comes from a provider above, so the view must be rendered inside one,
 * and it may already be closed when a late callback arrives.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { DeviceProfile } from '../device/profile/device-profile';
import { unknownCoordinate } from '../device/profile/device-profile-fields';
import { useControllerState } from '../platform/state/use-controller';
import { AppAssets } from '../ui/assets/app-assets';
import { useAppLocalizations } from '../ui/app-localizations-context';
import { AppButton } from '../ui/kit/app-button';
import { ButtonFontStyle } from '../ui/kit/button-font-style';
import { ButtonVariant } from '../ui/kit/button-variant';
import { debounceTap } from '../ui/kit/debounce-tap';
import { ImageIconButton } from '../ui/kit/image-icon-button';
import { useStateListener } from '../ui/kit/use-state-listener';
import { LifecycleControllerToken } from '../ui/lifecycle/lifecycle-controller';
import { useProvided } from '../ui/providers/lazy-provider';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../ui/theme/scaling';
import { addressRequestFor } from './address-request';
import { confirmPlaySound } from './confirm-play-sound';
import { FindMyControllerToken } from './find-my-controller';
import {
  FindMyDeviceRefresh,
  LoadPreciseLocation,
  LocationPermissionCheck,
  OpenSystemSettingRequested,
  WatchPushPermission,
} from './find-my-event';
import { FindMyMapArea } from './find-my-map-area';
import { boldText } from './find-my-styles';
import { LeftBehindCard } from './left-behind-card';
import { LocationAccessCard } from './location-access-card';

export interface FindMyEarbudsViewProps {
  /** The device page's current profile; the earbuds count as connected only while it says so. */
  readonly profile: DeviceProfile | null;
  /** Back to the device page's main view. */
  readonly onBack: () => void;
  /** Closes the device page. */
  readonly onClose: () => void;
  /** Opens the app's own page of the system settings. */
  readonly openAppSettings: () => void;
}

/**
 * Gives asynchronous work a way to ask whether the view is still on screen once it continues. The
 * flag is set in the effect rather than as the initial value, so it becomes true again if React
 * runs the effect a second time after a cleanup.
 */
function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The function keeps its identity between renders and reads the ref when called, so a copy
  // handed out earlier still gives the current answer.
  return useCallback(() => mounted.current, []);
}

/**
 * Where the earbuds were last seen, on the map and as addresses with their times; the location
 * and notification permissions the view needs; the sound that helps find them; the left-behind
 * alert. It takes its controller from the provider above it.
 */
export function FindMyEarbudsView({
  profile,
  onBack,
  onClose,
  openAppSettings,
}: FindMyEarbudsViewProps) {
  const texts = useAppLocalizations();
  const controller = useProvided(FindMyControllerToken);
  const lifecycle = useProvided(LifecycleControllerToken);
  const state = useControllerState(controller);
  const isMounted = useIsMounted();
  // Comparing with true makes a missing profile count as not connected.
  const connected = profile?.isConnected === true;
  // Drops the events once the controller is closed, which can happen before a listener or a tap
  // handler runs. Otherwise they are added in the order given.
  const add = (...events: Parameters<typeof controller.add>[0][]) => {
    if (controller.isClosed) return;
    for (const event of events) controller.add(event);
  };

  // Coming back from the system settings, the permissions may have changed.
  useStateListener(lifecycle, (next) => {
    if (next.state !== 'resumed') return;
    add(
      new LocationPermissionCheck('find my screen'),
      new WatchPushPermission(),
      new LoadPreciseLocation(),
    );
  });

  // The first place of earbuds that had none comes with the device page's next profile.
  const previous = useRef(profile);
  // Compares each profile with the one before it. The ref is updated before the test, so a change
  // is reported once: from unknown to 48.8584 sends a refresh, while a later move to 48.8606 does
  // not. On the first run both are the same profile, so nothing is sent.
  useEffect(() => {
    const before = previous.current;
    previous.current = profile;
    if (
      profile?.isConnected === true &&
      before !== null &&
      before.leftLocLat === unknownCoordinate &&
      profile.leftLocLat !== unknownCoordinate &&
      !controller.isClosed
    ) {
      controller.add(new FindMyDeviceRefresh(profile));
    }
  }, [profile, controller]);

  // Runs on the controller's state changes and asks for addresses when addressRequestFor finds
  // that some are needed. Null means there is nothing to ask, which keeps an answer from setting
  // off the next request.
  useStateListener(controller, (next) => {
    const request = addressRequestFor(next);
    if (request !== null) add(request);
  });

  const icon = scaleAdaptive(28);
  let locationArea;
  // Switched-off location services and a denied permission each replace the map area with their
  // own card. Every other status leads to the map area, which asks for better access in a banner
  // if needed.
  if (state.locationStatus === 'locationServiceDisable') {
    locationArea = (
      <LocationAccessCard
        explanation={texts.locationServicesExplanation}
        action={texts.enableLocationServices}
        onAction={() => add(new OpenSystemSettingRequested())}
      />
    );
  } else if (state.locationStatus === 'permissionDeny') {
    locationArea = (
      <LocationAccessCard
        explanation={
          <>
            {texts.locationUseForBestExperience}
            <strong>{texts.allowPreciseLocation}</strong>
          </>
        }
        action={texts.enableLocationPermission}
        onAction={openAppSettings}
      />
    );
  } else {
    locationArea = (
      <FindMyMapArea state={state} controller={controller} openAppSettings={openAppSettings} />
    );
  }

  return (
    <div
      data-testid="find-my-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: scaleHeight(20),
        padding: `0 ${scaleWidth(24)}px ${scaleHeight(32)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(8) }}>
        <ImageIconButton
          imagePath={AppAssets.imgArrowleft}
          width={icon}
          height={icon}
          onTap={() => debounceTap(onBack)}
        />
        <h2 style={{ ...boldText(22), flex: 1, minWidth: 0, textAlign: 'center' }}>
          {texts.findMyEarbuds}
        </h2>
        <ImageIconButton
          imagePath={AppAssets.imgPxvkclose}
          width={icon}
          height={icon}
          onTap={() => debounceTap(onClose)}
        />
      </div>
      {locationArea}
      <LeftBehindCard
        state={state}
        controller={controller}
        connected={connected}
        openAppSettings={openAppSettings}
      />
      <div style={{ opacity: profile !== null && !connected ? 0.5 : 1 }}>
        <AppButton
          text={texts.playSound}
          variant={ButtonVariant.fillBlue0672cb}
          fontStyle={ButtonFontStyle.robotoRomanMedium16WhiteA700}
          radius={12}
          onPressed={() => {
            // A press without a connection does nothing. The promise is not awaited, so
            // confirmPlaySound gets isMounted to find out whether the view has gone in the
            // meantime.
            if (connected) void confirmPlaySound(controller, isMounted);
          }}
        />
      </div>
    </div>
  );
}
