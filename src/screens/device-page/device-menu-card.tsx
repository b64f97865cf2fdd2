/*
 * Builds the list of entries that lead from the main view to the settings views. The entries are
 * first gathered as plain data, with those the model lacks left out, and then drawn by one loop,
 * so every row looks and behaves the same. The callbacks come from the parent; a click passes the
 * chosen one through the tap debounce. The card sets no height of its own and grows with the
 * number of rows.
 */
import { Fragment } from 'react';
import { nameIsEarbuds } from '../../device/model/product-id';
import { FeatureList, isFeatureHidden } from '../../settings/feature-list';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppImageView } from '../../ui/kit/app-image-view';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { AppColors } from '../../ui/theme/app-colors';
import { horizontalSize, scaledWholeSize, verticalSize } from '../../ui/theme/scaling';
import { boldTextStyle18 } from '../../ui/kit/text-styles';
import { cardCornerRadius, translucentCardDecoration } from '../../ui/kit/card-decorations';

/**
 * The label is both the visible text and the React key of its row, so two entries must not share
 * one.
 */
interface MenuEntry {
  readonly icon: string;
  readonly label: string;
  readonly action: () => void;
}

export interface DeviceMenuCardProps {
  /** The name of the device the page was opened for; the entries a model lacks are left out. */
  readonly deviceName: string;
  /**
   * The callbacks are handed over as they are; the debounce is applied in the click handler below,
   * so callers need not add their own.
   */
  readonly openAudioModes: () => void;
  readonly openEarbudControls: () => void;
  readonly openAutomatedActions: () => void;
  readonly openDeviceSettings: () => void;
  /** Shown for earbuds only. */
  readonly openFindMy: () => void;
}

/**
 * A flex none line of one unscaled pixel, so it stays equally thin on each screen size.
 */
const Divider = () => (
  <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.4)', flex: 'none' }} />
);

/** The entries to the device page's settings views. */
export function DeviceMenuCard(props: DeviceMenuCardProps) {
  const texts = useAppLocalizations();
  // Turns the hidden test round: an entry is listed unless the feature list hides it for this
  // name.
  const shows = (feature: FeatureList) => !isFeatureHidden(props.deviceName, feature);
  // The array order is the order on screen. Audio modes and device settings are unconditional, so
  // the list is never empty and those two stay first and last. A QH8600 ends up with three
  // entries: audio modes, automated actions and device settings. A QK640 has all five, with earbud
  // controls second and the earbud finder fourth.
  const entries: MenuEntry[] = [
    { icon: AppAssets.imgPxvkslidervert, label: texts.audioModes, action: props.openAudioModes },
    ...(shows(FeatureList.control)
      ? [
          {
            icon: AppAssets.imgPxvkhandtouch,
            label: texts.earbudControls,
            action: props.openEarbudControls,
          },
        ]
      : []),
    ...(shows(FeatureList.automatedActions)
      ? [
          {
            icon: AppAssets.imgPxvkfoldermedia,
            label: texts.automatedActions,
            action: props.openAutomatedActions,
          },
        ]
      : []),
    ...(nameIsEarbuds(props.deviceName)
      ? [{ icon: AppAssets.imgPxvkmapIcon, label: texts.findMyEarbuds, action: props.openFindMy }]
      : []),
    {
      icon: AppAssets.imgPxvkgearWhiteA700,
      label: texts.deviceSettings,
      action: props.openDeviceSettings,
    },
  ];
  // The same size is used for width and height, which keeps the icons square. A row is 59 units
  // high, with 16 above the list and 32 below it, so three entries take 16 + 177 + 32 = 225 units
  // plus three one-pixel dividers: two between the rows and one after the last.
  const icon = scaledWholeSize(22);
  return (
    <nav
      aria-label={texts.deviceSettings}
      style={{
        ...translucentCardDecoration(),
        borderRadius: cardCornerRadius,
        width: horizontalSize(342),
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${horizontalSize(16)}px`,
      }}
    >
      <div style={{ height: verticalSize(16) }} />
      {entries.map((entry, i) => (
        <Fragment key={entry.label}>
          {i > 0 && <Divider />}
          <button
            type="button"
            onClick={() => debounceTap(entry.action)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: verticalSize(59),
              width: '100%',
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <AppImageView imagePath={entry.icon} width={icon} height={icon} />
            <span style={{ width: horizontalSize(16), flex: 'none' }} />
            <span
              style={{
                ...boldTextStyle18('#FFFFFF'),
                lineHeight: 1.5,
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {entry.label}
            </span>
            <AppImageView
              imagePath={AppAssets.icnRightarrowNoBg}
              width={22}
              height={22}
              color={AppColors.accent}
            />
          </button>
        </Fragment>
      ))}
      <Divider />
      <div style={{ height: verticalSize(32) }} />
    </nav>
  );
}
