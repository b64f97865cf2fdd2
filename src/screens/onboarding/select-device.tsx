/*
 * Lets the person pick one of three device kinds and carries that pick into the pairing steps. The
 * pick lives as an index in a provided controller: a tapped card sends its index there, the
 * controller's state comes back through `useControllerState`, and the cards, the "Next" button and
 * the permission watcher are all drawn from it. `deviceTypeAt` turns the index into a kind, so the
 * order of the `categories` table has to agree with it. The route's extra decides whether there is
 * a way back home, and is handed on with the kind.
 */
import { HomeIncomingType } from '../../connection/home-incoming-type';
import { DeviceRouteExtra } from '../../connection/device-route-extra';
import { deviceTypeAt } from '../../core/store/device-type';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useRouteState, useRouter } from '../../platform/router/router-context';
import { useControllerState } from '../../platform/state/use-controller';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppButton } from '../../ui/kit/app-button';
import { AppTopBar } from '../../ui/kit/app-top-bar';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { ImageIconButton } from '../../ui/kit/image-icon-button';
import { headlineTextStyle } from '../../ui/kit/text-styles';
import { useProvided } from '../../ui/providers/lazy-provider';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleAdaptive, scaleHeight } from '../../ui/theme/scaling';
import { RoutePath } from '../../ui/routes/route-path';
import { DeviceCategoryCard } from './device-category-card';
import {
  DeviceSelectionChanged,
  DeviceSelectionControllerToken,
  nothingSelected,
} from './device-selection-controller';
import { onboardingPageStyle } from './onboarding-page-style';
import { PermissionWatcher } from '../../ui/kit/permission-watcher';

/**
 * The texts are functions because the table is built once when the module loads, while the
 * localizations are known only during a render.
 */
interface Category {
  readonly title: (texts: AppLocalizations) => string;
  readonly models: (texts: AppLocalizations) => string;
  readonly picture: string;
}

/** In the order of their index: 0 headset, 1 earbuds, 2 speakerphone. */
const categories: readonly Category[] = [
  {
    title: (t) => t.headsetName,
    models: (t) => t.headsetModels,
    picture: AppAssets.imgQh8600Select,
  },
  {
    title: (t) => t.earbudsName,
    models: (t) => t.earbudsModel,
    picture: AppAssets.imgEarbudSelect,
  },
  {
    title: (t) => t.speakerphoneName,
    models: (t) => t.speakerphoneModel,
    picture: AppAssets.imgSpkrphoneSelect,
  },
];

/**
 * Where the person says which kind of device to pair before the pairing steps. The route's extra
 * says whether the flow began on the home screen.
 */
export function SelectDevice() {
  const texts = useAppLocalizations();
  const router = useRouter();
  // The strict comparison makes a missing extra, or one of another type, count as not coming from
  // home.
  const fromHome = useRouteState().extra === true;
  const selection = useProvided(DeviceSelectionControllerToken);
  const selected = useControllerState(selection);
  // Compared with the controller's own marker and not tested for truthiness, since index 0, the
  // headset, is a valid choice.
  const chosen = selected !== nothingSelected;
  const iconSize = scaleAdaptive(36);

  const select = (index: number) => {
    // A tap that comes after the controller has closed is dropped here instead of being added to
    // it.
    if (!selection.isClosed) selection.add(new DeviceSelectionChanged(index));
  };
  // With index 1 chosen in a flow begun at home, the extra is `new DeviceRouteExtra('earbuds',
  // true)`. It reads `selected` from the current render, and the button is enabled only when that
  // is a real choice.
  const next = () =>
    router.go(RoutePath.requestDiscover, new DeviceRouteExtra(deviceTypeAt(selected), fromHome));

  // The watcher wraps the page from the start, so it gets a device type even before a choice, then
  // the chosen kind after the next render. Without the arrow the leading width is 0, so the top
  // bar reserves no room for it.
  return (
    <PermissionWatcher screenName="SelectDevice" deviceType={deviceTypeAt(selected)}>
      <main style={onboardingPageStyle()}>
        <AppTopBar
          height={scaleHeight(56)}
          leadingWidth={fromHome ? iconSize : 0}
          leading={
            fromHome ? (
              <ImageIconButton
                imagePath={AppAssets.imgArrowleft}
                width={iconSize}
                height={iconSize}
                onTap={() =>
                  router.go(RoutePath.home, {
                    slideFromLeft: true,
                    homeIncomingType: HomeIncomingType.existingDevice,
                  })
                }
              />
            ) : undefined
          }
        />
        <h1
          style={{ ...headlineTextStyle(), margin: `${scaleHeight(16)}px 0 ${scaleHeight(24)}px` }}
        >
          {texts.selectYourDevice}
        </h1>
        <div style={{ display: 'flex', flexDirection: 'column', gap: scaleHeight(16) }}>
          {categories.map((category, index) => (
            <DeviceCategoryCard
              key={index}
              index={index}
              title={category.title(texts)}
              models={category.models(texts)}
              picture={category.picture}
              selected={selected}
              onSelect={select}
            />
          ))}
        </div>
        <div style={{ flex: 1 }} />
        {/* Disabled until a kind is chosen: the unknown kind never enters the pairing steps. */}
        <AppButton
          text={texts.next}
          variant={ButtonVariant.fillWhiteA7000c}
          fontStyle={ButtonFontStyle.robotoRomanMedium16}
          textColor={AppColors.accent}
          isEnabled={chosen}
          disabledOpacity={0.5}
          onPressed={next}
        />
      </main>
    </PermissionWatcher>
  );
}
