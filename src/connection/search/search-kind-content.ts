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

/** The names of the app's fixed texts. */
type TextName = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** A kind's row: its search pictures, its step pictures, and the names of its texts. */
type KindRow = readonly [
  search: readonly [searching: string, notSearching: string, height: number, width: number],
  steps: readonly [powerOn: SizedPicture, pairing: SizedPicture],
  texts: readonly [
    searchTitle: TextName,
    failureTitle: TextName,
    failureTip: TextName,
    powerOnText: TextName,
    /** The pairing step: the button to hold, and the light that then shows. */
    pairingHold: TextName,
    pairingLight: TextName,
  ],
];

const bold = (text: string) => ({ text, bold: true });
const plain = (text: string) => ({ text, bold: false });
const picture = (path: string, height: number, width: number): SizedPicture => ({
  path,
  height,
  width,
});

function kindContent([search, steps, texts]: KindRow): SearchKindContent {
  const [searching, notSearching, searchHeight, searchWidth] = search;
  const [powerOn, pairing] = steps;
  const [searchTitle, failureTitle, failureTip, powerOnText, hold, light] = texts;
  return {
    searching,
    notSearching,
    searchHeight,
    searchWidth,
    powerOn,
    pairing,
    searchTitle: (t) => t[searchTitle],
    failureTitle: (t) => t[failureTitle],
    failureTip: (t) => t[failureTip],
    powerOnText: (t) => t[powerOnText],
    pairingText: (t) => [
      bold(t[hold]),
      plain(t.toTriggerPairing),
      bold(t.goToBluetoothSettings),
      plain(t[light]),
    ],
  };
}

const headSet = kindContent([
  [AppAssets.searchDeviceForeground, AppAssets.searchDeviceForegroundNotFound, 153, 117],
  [
    picture(AppAssets.imgIllustration, 411, 291),
    picture(AppAssets.imgIllustrationGray700, 421, 325),
  ],
  [
    'searchingForHeadset',
    'unableToFindHeadset',
    'tipHeadsetCloser',
    'pressPowerToTurnOnHeadset',
    'holdBluetoothButton3s',
    'pairingStepPowerLight',
  ],
]);

const earbuds = kindContent([
  [AppAssets.group3465668, AppAssets.group3465668NotFound, 185, 166],
  [
    picture(AppAssets.earbudIllustration, 371, 291),
    picture(AppAssets.earbudBackIllustration, 371, 291),
  ],
  [
    'searchingForEarbuds',
    'unableToFindEarbuds',
    'tipEarbudsCloser',
    'placeEarbudsInCaseOpenLid',
    'holdCaseButton3s',
    'pairingStepWhiteLight',
  ],
]);

const speakerPhone = kindContent([
  [AppAssets.group3465697, AppAssets.group3465697NotFound, 153, 166],
  [picture(AppAssets.speakerPhonePower, 371, 291), picture(AppAssets.speakerPhonePair, 371, 291)],
  [
    'searchingForSpeakerphone',
    'unableToFindSpeakerphone',
    'tipSpeakerphoneCloser',
    'pressPowerToTurnOnSpeakerphone',
    'holdPowerButton3s',
    'pairingStepSteadyLight',
  ],
]);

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
export const autoSearchPicture = picture(AppAssets.group3465738, 100, 100);
