import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import { ChannelInputValidator } from '../device/channel/channel-input-validator';
import type { DeviceProfile } from '../device/profile/device-profile';
import type { DeviceRepository } from '../device/repository/device-repository';
import { createToken } from '../platform/locator/service-registry';
import type { Stream } from '../platform/state/stream';
import type { FirmwareCatalogue, FirmwareEntry } from './firmware-catalogue';
import type { FirmwareRepository } from './firmware-repository';
import { isRequiredFirmwareUpdate } from './is-required-firmware-update';
import { selectFirmwareEntry } from './select-firmware-entry';
import { CurrentDeviceWatch } from './update/current-device-watch';
import type { FirmwareDeviceLink } from './update/firmware-device-link';
import { toFotaProgress, type FotaProgress } from './update/fota-progress';

/** A verified image, and the device it was downloaded and handed over for. */
interface BoundFirmware {
  readonly path: string;
  readonly uuid: string;
  /** The firmware the device ran when the image was handed over; null before the hand-off. */
  readonly versionBefore: string | null;
}

/** Why an update step was refused; its text begins like every firmware failure. */
export class FirmwareBindingError extends Error {
  constructor(reason: string) {
    super(`Error firmware: ${reason}`);
    this.name = 'FirmwareBindingError';
  }
}

/**
 * The firmware operations the controllers call; each logs and hands on to the repository. An
 * update is bound to one device: the connected current device, whose model the catalogue entry
 * must name, and which alone receives the image verified for it.
 */
export class FirmwareUseCases {
  private lastCatalogue: FirmwareCatalogue | null = null;
  private bound: BoundFirmware | null = null;
  private readonly validator = new ChannelInputValidator();
  private readonly watch: CurrentDeviceWatch | null;

  constructor(
    private readonly devices: Pick<DeviceRepository, 'currentProfile'>,
    private readonly firmware: FirmwareRepository,
    private readonly logger: LogSink,
    private readonly link: FirmwareDeviceLink | null = null,
  ) {
    this.watch = link === null ? null : new CurrentDeviceWatch(link.repository);
  }

  /** The device the app works with: the one an update is for. */
  currentDevice(): DeviceProfile {
    return this.devices.currentProfile;
  }

  async checkForUpdate(): Promise<FirmwareCatalogue> {
    this.logger.log('checkForUpdate', Level.info, {
      tag: 'start callMethod',
      message: 'param(NA)',
    });
    const catalogue = await this.firmware.checkForUpdate();
    this.lastCatalogue = catalogue;
    return catalogue;
  }

  /** Whether the entry is newer than the firmware of the repository's current device. */
  isUpdateRequired(entry: FirmwareEntry): boolean {
    const local = this.devices.currentProfile.fwVersion;
    this.logger.log('downloadLatestFirmware', Level.info, { message: `info: ${local}` });
    return isRequiredFirmwareUpdate(entry, local, this.logger);
  }

  /** Downloads and verifies the image for the device's model; the path of "latest_fw.bin". */
  downloadLatestFirmware(url: string, deviceName: string): Promise<string> {
    this.logger.log('downloadLatestFirmware', Level.info, {
      tag: 'start callMethod',
      message: 'param(NA)',
    });
    return this.firmware.downloadLatestFirmware(url, deviceName);
  }

  /**
   * The download of an update: only for the connected current device, named as it is, and only
   * from the address of the last catalogue's entry for that device's model. The verified image
   * is then the one file the hand-off accepts for that device.
   */
  async downloadForCurrentDevice(url: string, deviceName: string): Promise<string> {
    const device = this.devices.currentProfile;
    if (!device.isConnected || device.deviceName !== deviceName) {
      throw this.refuse(`the download is for ${deviceName}, which is not the connected device`);
    }
    const entry = this.lastCatalogue?.Firmwares?.find((e) => e?.serverPath === url);
    if (entry === undefined || selectFirmwareEntry([entry], deviceName) === null) {
      throw this.refuse(`no catalogue entry for the model of ${deviceName} offers ${url}`);
    }
    this.bound = null;
    const path = await this.downloadLatestFirmware(url, deviceName);
    this.bound = { path, uuid: device.uuid, versionBefore: null };
    return path;
  }

  /**
   * Hands the file to the native updater. An invalid path fails at the channel hub as it always
   * does; a valid one must be the image verified for the connected current device. Both refusals
   * are thrown at once; the promise is the updater's answer to the hand-off.
   */
  update(path: string): Promise<void> {
    this.logger.log('update', Level.debug, { tag: 'fota update', message: `fwPath: ${path}` });
    const repository = this.requireLink().repository;
    const device = this.devices.currentProfile;
    if (this.validator.isFirmwarePathValid(path)) {
      const bound = this.bound;
      if (bound === null || bound.path !== path) {
        throw this.refuse(`${path} is not a verified firmware image`);
      }
      if (!device.isConnected || device.uuid !== bound.uuid) {
        throw this.refuse('the verified image belongs to another device than the connected one');
      }
    }
    const answer = repository.nativeService.startFirmwareUpdate(path);
    if (this.bound !== null) this.bound = { ...this.bound, versionBefore: device.fwVersion };
    return answer;
  }

  /** The promise is the updater's answer. */
  applyUpdate(): Promise<void> {
    this.logger.log('applyUpdate', Level.debug, { message: 'applyUpdate' });
    return this.requireLink().repository.nativeService.applyNewFirmware();
  }

  cancelUpdate(): void {
    this.logger.log('cancelUpdate', Level.debug, { message: 'cancelUpdate' });
    this.requireLink().repository.cancelUpdateFw();
  }

  /** Starts the device-information refresh; its answer arrives in the stored profile. */
  updateDeviceInfo(): void {
    this.logger.log('updateDeviceInfo', Level.debug, { message: 'updateDeviceInfo' });
    this.requireLink().refreshDeviceInfo();
  }

  /**
   * The updater's reports, from the reply of the first call on. The device's stop code is reset
   * here and read anew for each report, so a stop the device announces changes every later one.
   */
  getUpdateResponse(): Stream<FotaProgress> {
    this.logger.log('getUpdateResponse', Level.debug, { message: 'getUpdateResponse' });
    const repository = this.requireLink().repository;
    repository.fotaStopCode = 0;
    return repository.nativeService
      .getFirmwareUpdateResponse()
      .map((response) => toFotaProgress(response, repository.fotaStopCode));
  }

  /** A stream of its own for each watcher: the current profile, then each one published later. */
  watchCurrentDevice(): Stream<DeviceProfile> {
    if (this.watch === null) throw new Error('The firmware update has no device link.');
    return this.watch.watch();
  }

  /**
   * Whether the device now runs the firmware that was handed over: the version expected, or, when
   * none is known, any other version than the one it ran at the hand-off.
   */
  reportsInstalledVersion(expected: string): boolean {
    const device = this.devices.currentProfile;
    const bound = this.bound;
    if (bound === null || device.uuid !== bound.uuid || device.fwVersion === '') return false;
    if (expected !== '') return device.fwVersion === expected;
    return bound.versionBefore !== null && device.fwVersion !== bound.versionBefore;
  }

  private refuse(reason: string): FirmwareBindingError {
    const error = new FirmwareBindingError(reason);
    this.logger.log('downloadLatestFirmware', Level.info, {
      tag: 'refused',
      message: error.message,
    });
    return error;
  }

  private requireLink(): FirmwareDeviceLink {
    if (this.link === null) throw new Error('The firmware update has no device link.');
    return this.link;
  }
}

export const FirmwareUseCasesToken = createToken<FirmwareUseCases>('FirmwareUseCases');
