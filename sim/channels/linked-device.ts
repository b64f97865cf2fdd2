import type { DeviceWorld } from '../devices/device-world';
import type { SimDevice } from '../devices/sim-device';
import { NativeError } from '../host/native-error';

/** The device the settings services reach: the one the phone initialized last. */
export function linkedDevice(world: DeviceWorld): SimDevice {
  const device = world.activeDevice();
  if (device === undefined) throw new NativeError('NO_DEVICE', 'No device is connected');
  return device;
}
