/*
 * Pins down what the update dialog shows for a given controller state: title, description, version
 * line, bar, number and buttons. The states are built directly and passed to the pure functions of
 * firmware-progress-values, so no controller or rendering is involved. One table follows the
 * progress figures, a second one the panels, and two single cases cover the earbud requirements
 * and a failure still marked busy.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../core/store/device-type';
import { DeviceProfile } from '../../device/profile/device-profile';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { FirmwareUpdateState } from '../update/firmware-update-state';
import { FotaProgress } from '../update/fota-progress';
import { FotaStatus } from '../update/fota-status';
import {
  primaryButtonText,
  progressBarValue,
  progressDescription,
  progressPercentage,
  progressTitle,
  secondaryButtonText,
  showsButtons,
  showsProgress,
  showsVersionLine,
} from './firmware-progress-values';

const texts = new AppLocalizationsEn();
const earbuds = new DeviceProfile({ deviceType: DeviceType.earbuds, isConnected: true });

/**
 * Leaving out the percentage leaves progress undefined, which differs from a report of 0 even
 * though both must show the same minimum. The watched device decides between the earbud texts and
 * the general ones.
 */
const state = (status: FotaStatus, isBusy: boolean, percentage?: number, watched?: DeviceProfile) =>
  new FirmwareUpdateState({
    status,
    isBusy,
    progress: percentage === undefined ? undefined : new FotaProgress('Updating', percentage),
    watchedDevice: watched,
  });

describe('the progress bar and its number', () => {
  // Columns: case name, state, bar fill, number. The download row carries 60 and still expects the
  // minimum, because that status ignores the percentage. The number runs one ahead, 98 giving 99,
  // and is then capped: 99 and 100 both stay at 99 until fotaSucceed or fotaDone releases the full
  // bar.
  it.each<[string, FirmwareUpdateState, number, number]>([
    ['the download', state(FotaStatus.download, true, 60), 0.01, 1],
    ['no report yet', state(FotaStatus.prepareUpdate, true), 0.01, 1],
    ['0 %', state(FotaStatus.update, true, 0), 0.01, 1],
    ['50 %', state(FotaStatus.update, true, 50), 0.5, 51],
    ['98 %', state(FotaStatus.update, true, 98), 0.98, 99],
    ['99 %', state(FotaStatus.update, true, 99), 0.99, 99],
    ['100 %', state(FotaStatus.fotaTransferComplete, true, 100), 0.99, 99],
    ['the device’s success', state(FotaStatus.fotaSucceed, true, 100), 1, 100],
    ['the end', state(FotaStatus.fotaDone, true, 100), 1, 100],
  ])('stands at %s', (_case, s, bar, number) => {
    expect([progressBarValue(s), progressPercentage(s)]).toEqual([bar, number]);
    expect(showsProgress(s)).toBe(true);
    expect(showsButtons(s)).toBe(false);
  });
});

describe('the dialog’s panels', () => {
  // Columns: state, title, description, whether the version line shows, and the two button labels,
  // with null for no buttons. The two update rows differ just in the watched device, which shows
  // that it alone switches the download text.
  it.each<[FirmwareUpdateState, string, string, boolean, readonly [string, string] | null]>([
    [
      state(FotaStatus.peripheralConnected, false),
      'Firmware Update Available',
      texts.restartAfterUpdateNotice,
      true,
      ['Download and Install', 'Cancel'],
    ],
    [
      state(FotaStatus.update, true, 40),
      'Downloading Update',
      texts.doNotCloseAppDuringDownload,
      true,
      null,
    ],
    [
      state(FotaStatus.update, true, 40, earbuds),
      'Downloading Update',
      texts.keepAppOpenDuringDownload,
      true,
      null,
    ],
    [
      state(FotaStatus.downloadStop, false),
      'Download Stopped',
      texts.placeEarbudsBackToContinueUpdate,
      false,
      ['Continue Update', 'Stop Update'],
    ],
    [
      state(FotaStatus.isBatteryError, false),
      'Download Failed',
      texts.ensureEarbudsInCaseForUpdate,
      true,
      ['Try Again', 'Cancel'],
    ],
    [
      state(FotaStatus.downloadError, false),
      'Download Failed',
      texts.checkNetworkRebootDevice,
      true,
      ['Try Again', 'Cancel'],
    ],
    [
      state(FotaStatus.error, false, 0, earbuds),
      'Download Failed',
      texts.checkNetworkReopenCase,
      true,
      ['Try Again', 'Cancel'],
    ],
    [
      state(FotaStatus.startError, false),
      'Download Failed to Start',
      texts.checkNetworkRebootDevice,
      false,
      ['Try Again', 'Cancel'],
    ],
  ])('%#: %o reads "%s"', (s, title, description, versionLine, buttons) => {
    expect(progressTitle(s, texts)).toBe(title);
    // A partial match: kind and text are compared, and the picture flag is left out of the
    // comparison.
    expect(progressDescription(s, texts)).toMatchObject({ kind: 'text', text: description });
    expect(showsVersionLine(s)).toBe(versionLine);
    expect(showsButtons(s)).toBe(buttons !== null);
    if (buttons !== null) {
      expect([primaryButtonText(s, texts), secondaryButtonText(s, texts)]).toEqual(buttons);
    }
    // Buttons and bar exclude each other in these rows. That is not a general rule, as a busy
    // failure shows neither.
    expect(showsProgress(s)).toBe(buttons === null);
  });

  it('lists the requirements for earbuds before an update starts', () => {
    expect(
      progressDescription(state(FotaStatus.peripheralConnected, false, 0, earbuds), texts),
    ).toEqual({
      kind: 'earbudRequirements',
    });
  });

  it('keeps a failure that is still marked busy in the running panel, without its failure texts', () => {
    // Busy rules out the failure panel, and the failure status rules out the bar. The title then
    // falls through to its default, and the version line stays because it is hidden for this
    // status just when the state is not busy.
    const busyStop = state(FotaStatus.downloadStop, true);
    expect(progressTitle(busyStop, texts)).toBe('Firmware Update Available');
    expect(showsProgress(busyStop)).toBe(false);
    expect(showsVersionLine(busyStop)).toBe(true);
  });
});
