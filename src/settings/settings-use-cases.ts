import type { AppSettingsStore } from '../core/settings/app-settings-store';
import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import { shortId } from '../core/logger/short-id';
import { createToken } from '../platform/locator/service-registry';
import { StreamController, type Stream, type Subscription } from '../platform/state/stream';
import type { CurrentDeviceSource } from '../device/current/current-device-controller';
import type { DeviceProfile } from '../device/profile/device-profile';
import type { DeviceRepository } from '../device/repository/device-repository';

/** The last 8 characters of a device id, enough to tell devices apart in a log. */
function deviceIdTail(deviceID: string): string {
  return deviceID.length < 9 ? deviceID : deviceID.slice(-8);
}

/**
 * The operations of the device settings and controls. Each keeps its own streams: a new call
 * ends what the previous one handed out.
 */
export class SettingsUseCases implements CurrentDeviceSource {
  private deviceController = new StreamController<DeviceProfile>();
  private deviceSubscription: Subscription | null = null;

  constructor(
    readonly repository: DeviceRepository,
    readonly appSettingsStore: AppSettingsStore,
    private readonly logger: LogSink,
  ) {}

  /** The stored profile of a device, and again after every write of it; "" is the current device. */
  getDevice(uuid: string): Stream<DeviceProfile> {
    void this.deviceController.close();
    const controller = new StreamController<DeviceProfile>();
    this.deviceController = controller;
    this.logger.log('getDevice', Level.info, { tag: 'begin', message: `param(${shortId(uuid)})` });
    this.deviceSubscription?.cancel();
    this.deviceSubscription = this.repository.watchDevice(uuid).listen((profile) => {
      const { deviceID, deviceName, fwVersion, masterBatteryPercentage, slaveBatteryPercentage } =
        profile;
      this.logger.log('getDevice from device', Level.info, {
        message: [
          deviceIdTail(deviceID),
          deviceName,
          fwVersion,
          masterBatteryPercentage,
          slaveBatteryPercentage,
        ].join(', '),
      });
      if (!controller.isClosed) controller.add(profile);
    });
    return controller.stream;
  }
}

export const SettingsUseCasesToken = createToken<SettingsUseCases>('SettingsUseCases');
