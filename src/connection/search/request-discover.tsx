/*
 * Draws one step of the manual pairing flow from the route's extra. The device kind in the extra
 * selects the picture and the text, and its fromHome flag decides whether a close button is
 * offered. Next hands the whole extra on, so kind and flag reach the following step, while back
 * returns just the flag to the device selection. The page component puts the Bluetooth permission
 * controller around the screen and its permission watcher.
 */
import { useRouteState, useRouter } from '../../platform/router/router-context';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppImageView } from '../../ui/kit/app-image-view';
import { BtPermissionControllerToken } from '../../ui/kit/bt-permission-controller';
import { LogModeTarget } from '../../ui/kit/log-mode-target';
import { PermissionWatcher } from '../../ui/kit/permission-watcher';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { RoutePath } from '../../ui/routes/route-path';
import { scaleAdaptive, scaleWidth } from '../../ui/theme/scaling';
import { readDeviceRouteExtra } from '../device-route-extra';
import { PairingStepLayout } from './pairing-step-layout';
import { searchKindContent } from './search-kind-content';
import { goHomeUnchanged, SearchPageFrame, secondaryTextStyle } from './search-page-frame';

/**
 * Step 1 of the manual flow: switch the device on. Its picture is also the hidden log-mode
 * target: quick taps switch log mode on, a long press switches it off.
 */
export function RequestDiscover() {
  const texts = useAppLocalizations();
  const router = useRouter();
  // Kind and flag are read from the route on each render and not kept in component state, so a
  // change of the route's extra shows at once in picture, text and buttons.
  const extra = readDeviceRouteExtra(useRouteState().extra);
  const content = searchKindContent(extra.deviceType);
  // The picture's width and height are design sizes and go through scaleAdaptive before use.
  const picture = content.powerOn;

  return (
    <PermissionWatcher screenName="RequestDiscover" deviceType={extra.deviceType}>
      <SearchPageFrame
        onBack={() => router.go(RoutePath.selectDevice, extra.fromHome)}
        onClose={extra.fromHome ? () => goHomeUnchanged(router) : undefined}
      >
        <PairingStepLayout
          picture={
            <LogModeTarget>
              <AppImageView
                imagePath={picture.path}
                width={scaleAdaptive(picture.width)}
                height={scaleAdaptive(picture.height)}
                fit="contain"
              />
            </LogModeTarget>
          }
          title={texts.step1}
          text={
            <p
              style={{
                ...secondaryTextStyle(16, 1.4),
                width: scaleWidth(323),
                maxWidth: '100%',
                textAlign: 'center',
                margin: 0,
              }}
            >
              {content.powerOnText(texts)}
            </p>
          }
          buttonText={texts.next}
          onNext={() => router.go(RoutePath.connectionReady, extra)}
        />
      </SearchPageFrame>
    </PermissionWatcher>
  );
}

/** The route's page: the screen with the controllers it is built on. */
export function RequestDiscoverPage() {
  // The controller is looked up in the registry when the provider creates it, so its token must be
  // registered before this route opens.
  return (
    <LazyProvider
      token={BtPermissionControllerToken}
      create={(r) => r.get(BtPermissionControllerToken)}
    >
      <RequestDiscover />
    </LazyProvider>
  );
}
