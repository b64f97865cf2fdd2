/*
 * Turns typed calls about a simulated device into named control commands, sent through whatever
 * invoker it is given. It keeps no state of its own: each method packs its arguments into one
 * object with the device's address, and a failed command rejects the method's promise.
 */
import {
  deviceEventControlNames as names,
  type FirmwareUpdaterRow,
} from '../devices/device-event-controls';
import type { FirmwareFailure } from '../devices/sim-firmware-updater';
import type { EarbudLevels, OnDeviceSetting } from '../devices/notification-scenarios';
import type { ControlInvoker } from './device-power-controls';

/** What the panel can make happen on a simulated device without the app's doing. */
export interface DeviceEventControls {
  setBattery(address: string, level: number): Promise<void>;
  setEarbudBatteries(address: string, levels: EarbudLevels): Promise<void>;
  /**
   * Side 0 is the left earbud and 1 the right, as the panel's buttons use them.
   */
  setEarbudInUse(address: string, side: 0 | 1, inUse: boolean): Promise<void>;
  changeSetting(address: string, setting: OnDeviceSetting, value: number | boolean): Promise<void>;
  stopFirmware(address: string, lowBattery: boolean): Promise<void>;
  /** The failure the device's next transfer meets when it reaches the percentage. */
  scriptFirmwareFailure(
    address: string,
    failure: FirmwareFailure,
    atPercent: number,
  ): Promise<void>;
  firmwareUpdater(address: string): Promise<FirmwareUpdaterRow>;
  resetOnDevice(address: string): Promise<void>;
}

export function deviceEventControls(invoke: ControlInvoker): DeviceEventControls {
  // Awaits the command but drops its answer, so callers learn only that it finished or failed.
  const send = async (command: string, args: unknown) => {
    await invoke(command, args);
  };
  return {
    setBattery: (address, level) => send(names.setBattery, { address, level }),
    // Shares its command with setBattery; the keys tell the two apart. A headset sends { address,
    // level: 40 }, a left earbud { address, left: 40 }, and sides left out of levels are not sent.
    setEarbudBatteries: (address, levels) => send(names.setBattery, { address, ...levels }),
    setEarbudInUse: (address, side, inUse) => send(names.setEarbudInUse, { address, side, inUse }),
    changeSetting: (address, setting, value) =>
      send(names.changeSetting, { address, setting, value }),
    stopFirmware: (address, lowBattery) => send(names.stopFirmware, { address, lowBattery }),
    scriptFirmwareFailure: (address, failure, atPercent) =>
      send(names.scriptFirmwareFailure, { address, failure, atPercent }),
    // Needs the command's answer, so it bypasses send. The cast checks nothing at run time.
    firmwareUpdater: async (address) =>
      (await invoke(names.firmwareUpdater, { address })) as FirmwareUpdaterRow,
    resetOnDevice: (address) => send(names.resetOnDevice, { address }),
  };
}
