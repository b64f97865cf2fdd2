/*
 * Shows a new user two ways on: straight to the automatic device search, or into the walk-through
 * pages. "Learn" only navigates. "Connect" first waits out a tap debounce, then stores the
 * walk-through as finished through the discovery use case, and navigates once that has succeeded.
 * Since the person may leave during either wait, a ref records whether the screen is still mounted
 * and is read just before navigating.
 */
import { useEffect, useRef } from 'react';
import { DeviceDiscoveryUseCaseToken } from '../../connection/device-discovery-use-case';
import { useRouter } from '../../platform/router/router-context';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppButton } from '../../ui/kit/app-button';
import { AppImageView } from '../../ui/kit/app-image-view';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { headlineTextStyle } from '../../ui/kit/text-styles';
import { useRegistry } from '../../ui/providers/registry-context';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleAdaptive, scaleHeight } from '../../ui/theme/scaling';
import { RoutePath } from '../../ui/routes/route-path';
import { goToAutoSearch } from './go-to-auto-search';
import {
  onboardingDescriptionLines,
  onboardingDescriptionStyle,
  onboardingPageStyle,
} from './onboarding-page-style';
import { FittingText } from '../../ui/kit/fitting-text';
import { PermissionWatcher } from '../../ui/kit/permission-watcher';
import { finishedWalkThroughPage } from './walk-through-controller';

/** The first screen of a new user: connect at once, or learn about the app first. */
export function WelcomeScreen() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const discovery = useRegistry().get(DeviceDiscoveryUseCaseToken);
  // A ref and not state: the pending callback needs the value at the time it runs, and a change
  // must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, Strict Mode runs the cleanup
    // and then the effect once more on the same ref, which would otherwise stay false and keep
    // "Connect" from navigating.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const connect = () =>
    debounceTap(() => {
      // "Connect" skips the walk-through for good; a screen gone meanwhile stays where it is.
      void discovery.updateWalkThrough(finishedWalkThroughPage).then(() => {
        // Read after storing has finished, not when the button is tapped, so leaving at any moment
        // before then cancels the navigation but not the storing.
        if (mounted.current) goToAutoSearch(router);
      });
    });

  // No device kind is chosen yet on this screen, so the watcher gets the fixed type 'unknown'.
  return (
    <PermissionWatcher screenName="" deviceType="unknown">
      <main style={onboardingPageStyle({ topPadding: 120, centred: true })}>
        <AppImageView
          imagePath={AppAssets.appLogo}
          width={scaleAdaptive(120)}
          height={scaleAdaptive(120)}
          fit="contain"
        />
        <h1
          style={{
            ...headlineTextStyle(),
            textAlign: 'center',
            margin: `${scaleHeight(40)}px 0 ${scaleHeight(16)}px`,
          }}
        >
          {texts.welcomeTitle}
        </h1>
        <FittingText lines={onboardingDescriptionLines} style={onboardingDescriptionStyle()}>
          {texts.welcomeDescription}
        </FittingText>
        <div style={{ flex: 1 }} />
        <div
          style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: scaleHeight(16) }}
        >
          <AppButton
            text={texts.connectLabel}
            variant={ButtonVariant.fillBlue0672cb}
            fontStyle={ButtonFontStyle.robotoRomanMedium16WhiteA700}
            onPressed={connect}
          />
          <AppButton
            text={texts.learn}
            variant={ButtonVariant.fillGrayFF20}
            fontStyle={ButtonFontStyle.robotoRomanMedium16}
            textColor={AppColors.accent}
            onPressed={() => router.go(RoutePath.firstWalkThrough)}
          />
        </div>
      </main>
    </PermissionWatcher>
  );
}
