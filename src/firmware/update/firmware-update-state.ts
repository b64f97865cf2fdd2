import { DeviceType } from '../../core/store/device-type';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { valueEquals } from '../../platform/state/value-equals';
import type { FotaProgress } from './fota-progress';
import { FotaStatus } from './fota-status';

export interface FirmwareUpdateFields {
  /** The last progress report. */
  readonly progress: FotaProgress | undefined;
  readonly status: FotaStatus;
  /** Cleared by the check, the download and the end of an update; a refused hand-off's reason. */
  readonly statusText: string | undefined;
  /** True only in the state a check emits when it starts. */
  readonly isChecking: boolean | undefined;
  /** The verified firmware file. */
  readonly filePath: string | undefined;
  /** The download address of the chosen catalogue entry. */
  readonly downloadUrl: string | undefined;
  /** The device of the last check; after a download, the repository's current profile. */
  readonly device: DeviceProfile | undefined;
  readonly showDetails: boolean;
  /** A download or transfer runs. */
  readonly isBusy: boolean;
  /** The version to show. */
  readonly displayVersion: string;
  /** Always the empty text. */
  readonly reservedText: string;
  /** The firmware page checks by itself at its next finished state. */
  readonly autoCheck: boolean;
  /** The profile the link watch delivered last. */
  readonly watchedDevice: DeviceProfile | undefined;
}

/** The fields a copy may replace; `watchedDevice` always stays. */
export type FirmwareUpdateChanges = Partial<
  Omit<FirmwareUpdateFields, 'reservedText' | 'watchedDevice'>
>;

const fieldOrder = [
  'progress',
  'status',
  'statusText',
  'isChecking',
  'filePath',
  'downloadUrl',
  'device',
  'showDetails',
  'isBusy',
  'displayVersion',
  'reservedText',
  'autoCheck',
  'watchedDevice',
] as const satisfies readonly (keyof FirmwareUpdateFields)[];

/** Where one firmware update stands; compared by value over all thirteen fields. */
export class FirmwareUpdateState implements FirmwareUpdateFields {
  readonly progress: FotaProgress | undefined;
  readonly status: FotaStatus;
  readonly statusText: string | undefined;
  readonly isChecking: boolean | undefined;
  readonly filePath: string | undefined;
  readonly downloadUrl: string | undefined;
  readonly device: DeviceProfile | undefined;
  readonly showDetails: boolean;
  readonly isBusy: boolean;
  readonly displayVersion: string;
  readonly reservedText: string;
  readonly autoCheck: boolean;
  readonly watchedDevice: DeviceProfile | undefined;

  constructor(fields: Partial<FirmwareUpdateFields> = {}) {
    this.progress = fields.progress;
    this.status = fields.status ?? FotaStatus.initial;
    this.statusText = fields.statusText;
    this.isChecking = fields.isChecking;
    this.filePath = fields.filePath;
    this.downloadUrl = fields.downloadUrl;
    this.device = fields.device;
    this.showDetails = fields.showDetails ?? false;
    this.isBusy = fields.isBusy ?? false;
    this.displayVersion = fields.displayVersion ?? '';
    this.reservedText = fields.reservedText ?? '';
    this.autoCheck = fields.autoCheck ?? false;
    this.watchedDevice = fields.watchedDevice;
  }

  /**
   * A copy with the given fields replaced (an explicit undefined clears one). `isChecking` is
   * false unless given, `reservedText` empty; `watchedDevice` is kept.
   */
  copyWith(changes: FirmwareUpdateChanges): FirmwareUpdateState {
    return new FirmwareUpdateState({
      ...this,
      ...changes,
      isChecking: Object.hasOwn(changes, 'isChecking') ? changes.isChecking : false,
      reservedText: '',
      watchedDevice: this.watchedDevice,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FirmwareUpdateState)) return false;
    return fieldOrder.every((field) => valueEquals(this[field], other[field]));
  }
}

/** The controller's first state, and the one a reset or a failed link watch returns to. */
export const firmwareUpdateInitial = new FirmwareUpdateState();

/** A link-watch state: a fresh state, not a copy, that knows only the watched profile. */
export function linkWatchState(profile: DeviceProfile): FirmwareUpdateState {
  return new FirmwareUpdateState({
    status: profile.isConnected
      ? FotaStatus.peripheralConnected
      : FotaStatus.peripheralDisconnected,
    watchedDevice: profile,
  });
}

const failures: ReadonlySet<FotaStatus> = new Set([
  FotaStatus.error,
  FotaStatus.downloadError,
  FotaStatus.startError,
  FotaStatus.downloadStop,
  FotaStatus.isBatteryError,
]);

const inProgress: ReadonlySet<FotaStatus> = new Set([
  FotaStatus.update,
  FotaStatus.initial,
  FotaStatus.download,
  FotaStatus.downloadDone,
  FotaStatus.prepareDownload,
  FotaStatus.peripheralDisconnected,
  FotaStatus.fotaTransferComplete,
  FotaStatus.fotaSucceed,
  FotaStatus.fotaDone,
  FotaStatus.prepareUpdate,
]);

export function isFotaFailure(state: FirmwareUpdateState): boolean {
  return failures.has(state.status);
}

export function isUpToDateShown(state: FirmwareUpdateState): boolean {
  return state.displayVersion !== '' && state.status === FotaStatus.upToDate;
}

export function isUpdateInProgress(state: FirmwareUpdateState): boolean {
  return inProgress.has(state.status);
}

/** The watched device is earbuds. */
export function watchesEarbuds(state: FirmwareUpdateState): boolean {
  return state.watchedDevice?.deviceType === DeviceType.earbuds;
}
