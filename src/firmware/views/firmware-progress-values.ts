import type { AppLocalizations } from '../../l10n/app-localizations';
import {
  isFotaFailure,
  isUpdateInProgress,
  watchesEarbuds,
  type FirmwareUpdateState,
} from '../update/firmware-update-state';
import { FotaStatus } from '../update/fota-status';

/** The dialog's explanation below its title. */
export type ProgressDescription =
  | { readonly kind: 'text'; readonly text: string; readonly picture: boolean }
  | { readonly kind: 'earbudRequirements' };

/** The transfer runs and is reported: the bar, its number and the download texts show. */
function isRunning(state: FirmwareUpdateState): boolean {
  return state.isBusy && isUpdateInProgress(state);
}

/** A failure panel: the update stopped and the dialog offers to go on or to leave. */
function isFailurePanel(state: FirmwareUpdateState): boolean {
  return !state.isBusy && isFotaFailure(state);
}

export function progressTitle(state: FirmwareUpdateState, texts: AppLocalizations): string {
  if (isFailurePanel(state)) {
    if (state.status === FotaStatus.downloadStop) return texts.downloadStopped;
    if (state.status === FotaStatus.startError) return texts.downloadFailedToStart;
    return texts.downloadFailed;
  }
  if (isRunning(state)) return texts.downloadingUpdate;
  return texts.firmwareUpdateAvailable;
}

export function progressDescription(
  state: FirmwareUpdateState,
  texts: AppLocalizations,
): ProgressDescription {
  const earbuds = watchesEarbuds(state);
  if (isFailurePanel(state)) {
    if (state.status === FotaStatus.downloadStop) {
      return { kind: 'text', text: texts.placeEarbudsBackToContinueUpdate, picture: true };
    }
    if (state.status === FotaStatus.isBatteryError) {
      return { kind: 'text', text: texts.ensureEarbudsInCaseForUpdate, picture: false };
    }
    const advice = earbuds ? texts.checkNetworkReopenCase : texts.checkNetworkRebootDevice;
    return { kind: 'text', text: advice, picture: false };
  }
  if (isRunning(state)) {
    const text = earbuds ? texts.keepAppOpenDuringDownload : texts.doNotCloseAppDuringDownload;
    return { kind: 'text', text, picture: false };
  }
  if (earbuds) return { kind: 'earbudRequirements' };
  return { kind: 'text', text: texts.restartAfterUpdateNotice, picture: false };
}

/** The device and version line stays away once a stopped or refused update has left them behind. */
export function showsVersionLine(state: FirmwareUpdateState): boolean {
  return !(
    !state.isBusy &&
    (state.status === FotaStatus.downloadStop || state.status === FotaStatus.startError)
  );
}

export function showsProgress(state: FirmwareUpdateState): boolean {
  return state.isBusy && !isFotaFailure(state);
}

const isComplete = (state: FirmwareUpdateState) =>
  state.status === FotaStatus.fotaSucceed || state.status === FotaStatus.fotaDone;

const hasNoProgressYet = (state: FirmwareUpdateState) =>
  state.status === FotaStatus.download ||
  state.progress === undefined ||
  state.progress.percentage === 0;

/** The bar's fill, 0 to 1: never empty while it runs, full only once the device succeeded. */
export function progressBarValue(state: FirmwareUpdateState): number {
  if (hasNoProgressYet(state)) return 0.01;
  if (isComplete(state)) return 1;
  const percentage = state.progress?.percentage ?? 0;
  if (percentage >= 100) return 0.99;
  return percentage / 100;
}

/** The number beside the bar: 1 at the start, 99 at most until the device succeeded. */
export function progressPercentage(state: FirmwareUpdateState): number {
  if (hasNoProgressYet(state)) return 1;
  if (isComplete(state)) return 100;
  const percentage = state.progress?.percentage ?? 0;
  if (percentage >= 99) return 99;
  return percentage + 1;
}

export function showsButtons(state: FirmwareUpdateState): boolean {
  return !state.isBusy;
}

export function primaryButtonText(state: FirmwareUpdateState, texts: AppLocalizations): string {
  if (state.status === FotaStatus.downloadStop) return texts.continueUpdate;
  if (isFotaFailure(state)) return texts.tryAgain;
  return texts.downloadAndInstall;
}

export function secondaryButtonText(state: FirmwareUpdateState, texts: AppLocalizations): string {
  return state.status === FotaStatus.downloadStop ? texts.stopUpdate : texts.cancel;
}
