/*
 * Shows the pairing step of the manual search and sends the user on to the search, either by the
 * button or as soon as the app is resumed. The route's extra is read on render and handed on
 * unchanged both forward and back, so the device kind and the starting point survive the whole
 * flow. The page component puts the permission controller around the screen, which wraps its
 * content in the permission watcher.
 */
import { useRouteState, useRouter } from '../../platform/router/router-context';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppImageView } from '../../ui/kit/app-image-view';
import { FittingText } from '../../ui/kit/fitting-text';
import { BtPermissionControllerToken } from '../../ui/kit/bt-permission-controller';
import { PermissionWatcher } from '../../ui/kit/permission-watcher';
import { useIsShownPage } from '../../ui/kit/use-is-shown-page';
import { useStateListener } from '../../ui/kit/use-state-listener';
import { LifecycleControllerToken } from '../../ui/lifecycle/lifecycle-controller';
import { LazyProvider, useProvided } from '../../ui/providers/lazy-provider';
import { RoutePath } from '../../ui/routes/route-path';
import { scaleAdaptive } from '../../ui/theme/scaling';
import { readDeviceRouteExtra } from '../device-route-extra';
import { PairingStepLayout } from './pairing-step-layout';
import { searchKindContent } from './search-kind-content';
import { goHomeUnchanged, SearchPageFrame, secondaryTextStyle } from './search-page-frame';

/**
 * Step 2 of the manual flow: pair the device in the phone's Bluetooth settings. Coming back to
 * the app from there moves on to the search by itself.
 */
export function ConnectionReady() {
  const texts = useAppLocalizations();
  const router = useRouter();
  // Without a usable extra this gives the kind 'unknown' and fromHome false, so the screen still
  // renders, but without a close action.
  const extra = readDeviceRouteExtra(useRouteState().extra);
  const lifecycle = useProvided(LifecycleControllerToken);
  const isShown = useIsShownPage();
  const content = searchKindContent(extra.deviceType);
  const picture = content.pairing;
  const search = () => router.go(RoutePath.discover, extra);

  useStateListener(lifecycle, (state) => {
    // isShown is called when the state arrives, not on render. Without it, a resume would navigate
    // even while another page is the one shown.
    if (state.state === 'resumed' && isShown()) search();
  });

  // Closing is offered only when fromHome is true; otherwise the handler stays undefined and back
  // is the frame's remaining way out.
  return (
    <PermissionWatcher screenName="ConnectionReady" deviceType={extra.deviceType}>
      <SearchPageFrame
        onBack={() => router.go(RoutePath.requestDiscover, extra)}
        onClose={extra.fromHome ? () => goHomeUnchanged(router) : undefined}
      >
        <PairingStepLayout
          picture={
            <AppImageView
              imagePath={picture.path}
              width={scaleAdaptive(picture.width)}
              height={scaleAdaptive(picture.height)}
              fit="fill"
            />
          }
          title={texts.step2}
          text={
            <FittingText lines={6} style={{ ...secondaryTextStyle(16, 1.4), textAlign: 'center' }}>
              {content.pairingText(texts).map((part, index) =>
                part.bold ? (
                  <strong key={index} style={{ color: '#FFFFFF', fontWeight: 700 }}>
                    {part.text}
                  </strong>
                ) : (
                  <span key={index}>{part.text}</span>
                ),
              )}
            </FittingText>
          }
          buttonText={texts.alreadyConnected}
          onNext={search}
        />
      </SearchPageFrame>
    </PermissionWatcher>
  );
}

/** The route's page: the screen with the controllers it is built on. */
export function ConnectionReadyPage() {
  // The provider has to sit above the screen, so that what is rendered inside can obtain the
  // controller by the same token.
  return (
    <LazyProvider
      token={BtPermissionControllerToken}
      create={(r) => r.get(BtPermissionControllerToken)}
    >
      <ConnectionReady />
    </LazyProvider>
  );
}
