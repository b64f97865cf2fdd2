import { deviceEventControlNames as names } from '../devices/device-event-controls';
import type { EarbudLevels, OnDeviceSetting } from '../devices/notification-scenarios';
import type { ControlInvoker } from './device-power-controls';

/** What the panel can make happen on a simulated device without the app's doing. */
export interface DeviceEventControls {
  setBattery(address: string, level: number): Promise<void>;
  setEarbudBatteries(address: string, levels: EarbudLevels): Promise<void>;
  setEarbudInUse(address: string, side: 0 | 1, inUse: boolean): Promise<void>;
  changeSetting(address: string, setting: OnDeviceSetting, value: number | boolean): Promise<void>;
  stopFirmware(address: string, lowBattery: boolean): Promise<void>;
  resetOnDevice(address: string): Promise<void>;
}

export function deviceEventControls(invoke: ControlInvoker): DeviceEventControls {
  const send = async (command: string, args: unknown) => {
    await invoke(command, args);
  };
  return {
    setBattery: (address, level) => send(names.setBattery, { address, level }),
    setEarbudBatteries: (address, levels) => send(names.setBattery, { address, ...levels }),
    setEarbudInUse: (address, side, inUse) => send(names.setEarbudInUse, { address, side, inUse }),
    changeSetting: (address, setting, value) =>
      send(names.changeSetting, { address, setting, value }),
    stopFirmware: (address, lowBattery) => send(names.stopFirmware, { address, lowBattery }),
    resetOnDevice: (address) => send(names.resetOnDevice, { address }),
  };
}
