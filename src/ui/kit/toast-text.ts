/*
 * Turns a toast kind into its localized message, with the texts passed in so that no React context
 * is needed here.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { ToastType } from './toast-type';

/** The message of a toast kind in the given texts; both "no connection" kinds share one. */
export function toastText(texts: AppLocalizations, type: ToastType): string {
  // There is no default branch on purpose of type checking: under strict null checks, a new
  // `ToastType` without a case here leaves a path that returns nothing, and the compiler reports
  // it.
  switch (type) {
    case 'batteryFull':
      return texts.headsetBatteryFull;
    case 'batteryLow':
      return texts.headsetBatteryLow;
    case 'earbudBatteryLow':
      return texts.earbudsBatteryLow;
    case 'speakerPhoneBatteryFull':
      return texts.speakerphoneBatteryFull;
    case 'speakerPhoneBatteryLow':
      return texts.speakerphoneBatteryLow;
    case 'deviceAdded':
      return texts.deviceAdded;
    case 'deviceConnected':
      return texts.deviceConnected;
    case 'firmwareUpToDate':
      return texts.firmwareUpToDate;
    case 'updateInstalled':
      return texts.updateInstalled;
    case 'tapOnAudio':
      return texts.tapAudioSettingToConnect;
    case 'noConnection':
    case 'firmwareNoConnection':
      return texts.checkConnectionsAndTryAgain;
  }
}
