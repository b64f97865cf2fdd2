import type { DeviceWorld } from './device-world';
import type { SimDevice } from './sim-device';

/**
 * What a device reports by itself, beside its events: its identity and firmware, its device
 * information record, and its notification map (battery and noise control in packed form). A
 * device tells the app only while it holds a link; each report says whether it went out.
 */
function report(device: SimDevice, send: () => void): boolean {
  if (device.isLinked) send();
  return device.isLinked;
}

/** The device runs `firmware` from now on, when given, and reports its identity. */
export function reportDeviceInfo(
  world: DeviceWorld,
  device: SimDevice,
  firmware?: readonly number[],
): boolean {
  if (firmware !== undefined) device.setFirmwareVersion(firmware);
  return report(device, () => world.push('deviceInfo', 'GetEarbudDeviceInfo', device.deviceInfo()));
}

/** The device information record; with `serial` it carries that text in place of the serial. */
export function reportDisInformation(
  world: DeviceWorld,
  device: SimDevice,
  serial?: string,
): boolean {
  return report(device, () =>
    world.push('deviceInfo', 'DisInformation', device.disInformation(serial)),
  );
}

/** The device's state as its notification service packs it now. */
export function reportNotificationMap(world: DeviceWorld, device: SimDevice): boolean {
  return report(device, () =>
    world.push('notification', 'NotificationMap', device.notificationMap()),
  );
}
