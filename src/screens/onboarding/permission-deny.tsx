/*
 * Explains that the device cannot be found without the Bluetooth permission and offers a button to
 * the app's settings. The device type arrives as the route's extra and picks the picture and title
 * from a table. The way out is indirect: the button just opens the settings, and the
 * `PermissionWatcher` around the page reports the status when the app is resumed. A granted status
 * then sends the router to the splash route, which decides where to go.
 */
import { type DeviceType, deviceTypes } from '../../core/store/device-type';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useRouteState, useRouter } from '../../platform/router/router-context';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppButton } from '../../ui/kit/app-button';
import { AppImageView } from '../../ui/kit/app-image-view';
import { AppTopBar } from '../../ui/kit/app-top-bar';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { defaultTextStyle, headlineTextStyle } from '../../ui/kit/text-styles';
import { useRegistry } from '../../ui/providers/registry-context';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleAdaptive, scaleHeight } from '../../ui/theme/scaling';
import { RoutePath } from '../../ui/routes/route-path';
import { AppSettingsOpenerToken } from './app-settings-opener';
import { onboardingPageStyle } from './onboarding-page-style';
import { PermissionWatcher, permissionGranted } from '../../ui/kit/permission-watcher';

/**
 * What differs between device types; the background, explanation and button are the same for every
 * type.
 */
interface KindContent {
  readonly picture: string;
  readonly title: (texts: AppLocalizations) => string;
}

/**
 * A record over `DeviceType`, so a new type does not compile until it has a picture and a title.
 * The `unknown` entry also serves routes opened without a usable extra.
 */
const kinds: Readonly<Record<DeviceType, KindContent>> = {
  headSet: {
    picture: AppAssets.searchDeviceForegroundNotFound,
    title: (t) => t.unableToFindHeadset,
  },
  earbuds: { picture: AppAssets.group3465668NotFound, title: (t) => t.unableToFindEarbuds },
  speakerPhone: {
    picture: AppAssets.group3465697NotFound,
    title: (t) => t.unableToFindSpeakerphone,
  },
  unknown: { picture: AppAssets.bluetooth, title: (t) => t.unableToFindDevice },
};

/**
 * The extra is untyped, so it is matched against the known types instead of being cast. The match
 * is exact: 'earbuds' gives 'earbuds', while undefined, an object or 'headset' with a small s
 * gives 'unknown', and the lookup in `kinds` finds an entry either way.
 */
function routeDeviceType(extra: unknown): DeviceType {
  return deviceTypes.find((type) => type === extra) ?? 'unknown';
}

/**
 * Shown while the Bluetooth permission is denied. It does not watch the permission itself, or it
 * would send the person to itself; when the permission comes back granted after a resume it hands
 * over to the splash decision again, so the person is never left here.
 */
export function PermissionDeny() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const deviceType = routeDeviceType(useRouteState().extra);
  // Taken from the registry so that a test can register its own opener. Opening the settings may
  // fail; the button swallows the rejection, and the page simply stays as it was.
  const opener = useRegistry().get(AppSettingsOpenerToken);
  // Holds functions for the title, so the text is resolved below with the localizations of this
  // render.
  const kind = kinds[deviceType];

  // Given to the watcher, which calls it with the status found after a resume. Any status but
  // granted is ignored, so a person who returns from the settings without changing anything sees
  // the same page and can try again.
  const onPermission = (status: number) => {
    // Goes to the splash route and not straight to a screen, because the page does not know how
    // far the person had come when the permission was denied.
    if (status === permissionGranted) router.go(RoutePath.splash);
  };

  return (
    <PermissionWatcher
      screenName="PermissionDeny"
      watching={false}
      deviceType={deviceType}
      onPermission={onPermission}
    >
      <main style={onboardingPageStyle({ centred: true })}>
        <AppTopBar height={scaleHeight(56)} />
        <div
          style={{
            position: 'relative',
            width: scaleAdaptive(240),
            height: scaleAdaptive(240),
            marginTop: scaleHeight(40),
          }}
        >
          <AppImageView
            imagePath={AppAssets.searchDeviceBackground}
            width="100%"
            height="100%"
            fit="contain"
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppImageView
              imagePath={kind.picture}
              width={scaleAdaptive(96)}
              height={scaleAdaptive(96)}
              fit="contain"
            />
          </div>
        </div>
        <h1
          style={{
            ...headlineTextStyle(),
            textAlign: 'center',
            margin: `${scaleHeight(32)}px 0 ${scaleHeight(16)}px`,
          }}
        >
          {kind.title(texts)}
        </h1>
        <p style={{ ...defaultTextStyle(AppColors.secondaryText), textAlign: 'center', margin: 0 }}>
          {texts.switchOnBluetoothPermissions}
          <strong style={{ color: AppColors.text, fontWeight: 700 }}>
            {texts.bluetoothSettingsPath}
          </strong>
        </p>
        <div style={{ flex: 1 }} />
        <div style={{ width: '100%' }}>
          <AppButton
            text={texts.turnOnBluetoothPermission}
            variant={ButtonVariant.fillWhiteA7000c}
            fontStyle={ButtonFontStyle.robotoRomanMedium16}
            textColor={AppColors.accent}
            onPressed={() => void opener.openAppSettings().catch(() => undefined)}
          />
        </div>
      </main>
    </PermissionWatcher>
  );
}
