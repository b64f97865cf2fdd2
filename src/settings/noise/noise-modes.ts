import type { AppLocalizations } from '../../l10n/app-localizations';
import { AppAssets } from '../../ui/assets/app-assets';

/** One noise-control mode as the cards and the home dialog offer it. */
export interface NoiseMode {
  readonly mode: number;
  readonly icon: string;
  /** The icon's design size. */
  readonly iconWidth: number;
  readonly iconHeight: number;
  readonly label: (texts: AppLocalizations) => string;
}

/** Active noise cancelling, transparency and off, in the order they are shown. */
export const noiseModes: readonly NoiseMode[] = [
  {
    mode: 1,
    icon: AppAssets.imgHeadphonessound,
    iconWidth: 32,
    iconHeight: 32,
    label: (texts) => texts.activeNoiseCancelling,
  },
  {
    mode: 2,
    icon: AppAssets.imgSoundsource,
    iconWidth: 25.6,
    iconHeight: 41.6,
    label: (texts) => texts.transparency,
  },
  {
    mode: 3,
    icon: AppAssets.imgHeadsetSoundwave,
    iconWidth: 32,
    iconHeight: 32,
    label: (texts) => texts.off,
  },
];
