import type { DeviceType } from '../../core/store/device-type';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { AppAssets } from '../../ui/assets/app-assets';

/** A picture and its size in design-frame units. */
export interface SizedPicture {
  readonly path: string;
  readonly height: number;
  readonly width: number;
}

/** One text block of the pairing steps: its parts in order, some of them bold. */
export type TextParts = readonly { readonly text: string; readonly bold: boolean }[];

/** What the manual flow shows for one kind of device. */
export interface SearchKindContent {
  readonly searching: string;
  readonly notSearching: string;
  /** Of both search pictures, height by the height scaling, width by the width scaling. */
  readonly searchHeight: number;
  readonly searchWidth: number;
  /** Both step pictures are sized by the smaller of the two scalings. */
  readonly powerOn: SizedPicture;
  readonly pairing: SizedPicture;
  readonly searchTitle: (texts: AppLocalizations) => string;
  readonly failureTitle: (texts: AppLocalizations) => string;
  readonly failureTip: (texts: AppLocalizations) => string;
  readonly powerOnText: (texts: AppLocalizations) => string;
  readonly pairingText: (texts: AppLocalizations) => TextParts;
}

const bold = (text: string) => ({ text, bold: true });
const plain = (text: string) => ({ text, bold: false });

function pairingParts(texts: AppLocalizations, hold: string, light: string): TextParts {
  return [
    bold(hold),
    plain(texts.toTriggerPairing),
    bold(texts.goToBluetoothSettings),
    plain(light),
  ];
}

const headSet: SearchKindContent = {
  searching: AppAssets.searchDeviceForeground,
  notSearching: AppAssets.searchDeviceForegroundNotFound,
  searchHeight: 153,
  searchWidth: 117,
  powerOn: { path: AppAssets.imgIllustration, height: 411, width: 291 },
  pairing: { path: AppAssets.imgIllustrationGray700, height: 421, width: 325 },
  searchTitle: (t) => t.searchingForHeadset,
  failureTitle: (t) => t.unableToFindHeadset,
  failureTip: (t) => t.tipHeadsetCloser,
  powerOnText: (t) => t.pressPowerToTurnOnHeadset,
  pairingText: (t) => pairingParts(t, t.holdBluetoothButton3s, t.pairingStepPowerLight),
};

const earbuds: SearchKindContent = {
  searching: AppAssets.group3465668,
  notSearching: AppAssets.group3465668NotFound,
  searchHeight: 185,
  searchWidth: 166,
  powerOn: { path: AppAssets.earbudIllustration, height: 371, width: 291 },
  pairing: { path: AppAssets.earbudBackIllustration, height: 371, width: 291 },
  searchTitle: (t) => t.searchingForEarbuds,
  failureTitle: (t) => t.unableToFindEarbuds,
  failureTip: (t) => t.tipEarbudsCloser,
  powerOnText: (t) => t.placeEarbudsInCaseOpenLid,
  pairingText: (t) => pairingParts(t, t.holdCaseButton3s, t.pairingStepWhiteLight),
};

const speakerPhone: SearchKindContent = {
  searching: AppAssets.group3465697,
  notSearching: AppAssets.group3465697NotFound,
  searchHeight: 153,
  searchWidth: 166,
  powerOn: { path: AppAssets.speakerPhonePower, height: 371, width: 291 },
  pairing: { path: AppAssets.speakerPhonePair, height: 371, width: 291 },
  searchTitle: (t) => t.searchingForSpeakerphone,
  failureTitle: (t) => t.unableToFindSpeakerphone,
  failureTip: (t) => t.tipSpeakerphoneCloser,
  powerOnText: (t) => t.pressPowerToTurnOnSpeakerphone,
  pairingText: (t) => pairingParts(t, t.holdPowerButton3s, t.pairingStepSteadyLight),
};

/** The select-device screen never sends the unknown kind into the manual flow. */
const contents: Readonly<Record<DeviceType, SearchKindContent>> = {
  headSet,
  earbuds,
  speakerPhone,
  unknown: headSet,
};

export function searchKindContent(kind: DeviceType): SearchKindContent {
  return contents[kind];
}

/** The automatic search's picture, shown for any kind of device. */
export const autoSearchPicture: SizedPicture = {
  path: AppAssets.group3465738,
  height: 100,
  width: 100,
};
