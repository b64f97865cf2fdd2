import type { DeviceRepository } from '../../device/repository/device-repository';

/** How the firmware update reaches the device: the repository, and the device-information refresh. */
export interface FirmwareDeviceLink {
  readonly repository: DeviceRepository;
  /** Asks the device for its information again; the answer lands in its stored profile. */
  refreshDeviceInfo(): void;
}
