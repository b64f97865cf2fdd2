/*
 * Draws one of three introductory pages from a single table, so the pages differ just in picture,
 * texts and where their button leads. The `page` prop picks the content, while the route's
 * location helps pick the back target. After a render the page's index goes to the walk-through
 * controller as an event; the close button and the last page's button send the finished marker
 * through the same kind of event. Neither of them navigates: the screen leaves for the automatic
 * search when the controller answers with its done state.
 */
import { useEffect, useRef } from 'react';
import { useRouteState, useRouter } from '../../platform/router/router-context';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppImageView } from '../../ui/kit/app-image-view';
import { AppTopBar } from '../../ui/kit/app-top-bar';
import { ImageIconButton } from '../../ui/kit/image-icon-button';
import { headlineTextStyle } from '../../ui/kit/text-styles';
import { useProvided } from '../../ui/providers/lazy-provider';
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
import { useIsShownPage } from '../../ui/kit/use-is-shown-page';
import { useStateListener } from '../../ui/kit/use-state-listener';
import {
  finishedWalkThroughPage,
  WalkPageShown,
  WalkThroughControllerToken,
  WalkThroughDone,
} from './walk-through-controller';
import { WalkPage, walkPageIndex } from './walk-page';
import { WalkThroughPageLayout } from './walk-through-page-layout';

interface PageContent {
  readonly picture: string;
  /**
   * The texts are functions because the table is built once, when the module loads, before a hook
   * can supply the localizations. They are called during render and so follow whatever
   * localizations that render received.
   */
  readonly title: (texts: AppLocalizations) => string;
  readonly text: (texts: AppLocalizations) => string;
  readonly button: (texts: AppLocalizations) => string;
  /** Where the bottom button leads; none on the last page, which ends the walk-through. */
  readonly next: string | null;
}

/**
 * Keyed by `WalkPage`, so a page added to that type fails to type-check until it has an entry
 * here. `next` chains the pages: first leads to second, second to third, and the null on third
 * makes its button call `finish`.
 */
const pages: Readonly<Record<WalkPage, PageContent>> = {
  first: {
    picture: AppAssets.imgWalkThroughTwo,
    title: (t) => t.accessFeaturesFromHome,
    text: (t) => t.homeScreenInfo,
    button: (t) => t.next,
    next: RoutePath.secondWalkThrough,
  },
  second: {
    picture: AppAssets.imgWalkThroughThree,
    title: (t) => t.customizeMultimediaAudio,
    text: (t) => t.equalizerDescription,
    button: (t) => t.next,
    next: RoutePath.thirdWalkThrough,
  },
  third: {
    picture: AppAssets.imgWalkThroughFour,
    title: (t) => t.adjustCollaborationSettings,
    text: (t) => t.collaborationDescription,
    button: (t) => t.goToApp,
    next: null,
  },
};

/** The back arrow of each route; the first page has none. */
const backTargets: Readonly<Record<string, string>> = {
  [RoutePath.secondWalkThrough]: RoutePath.firstWalkThrough,
  [RoutePath.thirdWalkThrough]: RoutePath.secondWalkThrough,
  [RoutePath.fourthWalkThrough]: RoutePath.thirdWalkThrough,
};

/**
 * Used when the location is no key of `backTargets`, so the second or third page shown under
 * another path still gets an arrow to the page before it. Being keyed by page, it cannot tell the
 * third route from the fourth.
 */
const fallbackBack: Readonly<Record<WalkPage, string | null>> = {
  first: null,
  second: RoutePath.firstWalkThrough,
  third: RoutePath.secondWalkThrough,
};

/** One page of the walk-through; the page reached is stored each time it is built. */
export function BaseWalkThrough({ page }: { readonly page: WalkPage }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  const { location } = useRouteState();
  const walkThrough = useProvided(WalkThroughControllerToken);
  const content = pages[page];
  const index = walkPageIndex(page);
  // A ref and not state: the new value must be visible to the next effect at once, and setting it
  // must not cause a render.
  const ended = useRef(false);
  const isShown = useIsShownPage();

  // A late build, once the walk-through has ended or another page is shown, must not store
  // its page over the one reached.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render and makes these checks
    // anew. `isShown` is called here and not while rendering, so that it answers for the moment of
    // storing.
    if (!ended.current && isShown() && !walkThrough.isClosed)
      walkThrough.add(new WalkPageShown(index));
  });

  // Navigation hangs on the controller's state, not on the tap, so the finished marker has been
  // handed over before the page is left.
  useStateListener(walkThrough, (state) => {
    if (state instanceof WalkThroughDone) goToAutoSearch(router);
  });

  const finish = () => {
    // With a closed controller the tap is dropped and `ended` stays false.
    if (walkThrough.isClosed) return;
    // Must come before the event is added. A render between the tap and the navigation would
    // otherwise send this page's index after the finished marker.
    ended.current = true;
    walkThrough.add(new WalkPageShown(finishedWalkThroughPage));
  };
  // The location wins over the page because two routes show the third page: at
  // "/fourthWalkThrough" the arrow leads to "/thirdWalkThrough", whereas the fallback for that
  // page would skip back to "/secondWalkThrough". Null removes the arrow and its width from the
  // top bar.
  const back = page === WalkPage.first ? null : (backTargets[location] ?? fallbackBack[page]);
  const iconSize = scaleAdaptive(36);

  return (
    <PermissionWatcher screenName="BaseWalkThrough" deviceType="unknown">
      <main style={onboardingPageStyle()}>
        <AppTopBar
          height={scaleHeight(56)}
          leadingWidth={back === null ? 0 : iconSize}
          leading={
            back === null ? undefined : (
              <ImageIconButton
                imagePath={AppAssets.imgArrowleft}
                width={iconSize}
                height={iconSize}
                onTap={() => router.go(back)}
              />
            )
          }
          actions={[
            <ImageIconButton
              key="close"
              imagePath={AppAssets.imgPxvkclose}
              width={iconSize}
              height={iconSize}
              onTap={finish}
            />,
          ]}
        />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AppImageView
            imagePath={content.picture}
            width="100%"
            height={scaleHeight(360)}
            fit="contain"
          />
          <h1
            style={{
              ...headlineTextStyle(),
              textAlign: 'center',
              whiteSpace: 'pre-line',
              margin: `${scaleHeight(24)}px 0 ${scaleHeight(12)}px`,
            }}
          >
            {content.title(texts)}
          </h1>
          <FittingText lines={onboardingDescriptionLines} style={onboardingDescriptionStyle()}>
            {content.text(texts)}
          </FittingText>
        </div>
        <WalkThroughPageLayout
          step={index + 1}
          buttonText={content.button(texts)}
          onTap={() => (content.next === null ? finish() : router.go(content.next))}
        />
      </main>
    </PermissionWatcher>
  );
}
