import type { NativeHost } from '../host/native-host';
import { reportDeviceInfo, reportDisInformation, reportNotificationMap } from './device-reports';
import type { DeviceWorld } from './device-world';
import type { SimDevice } from './sim-device';

/** The simulator's commands for what a device reports by itself. */
export const deviceReportControlNames = {
  reportDeviceInfo: 'devices.reportDeviceInfo',
  reportDisInformation: 'devices.reportDisInformation',
  reportNotificationMap: 'devices.reportNotificationMap',
} as const;

type Args = Readonly<Record<string, unknown>>;

function argsOf(args: unknown): Args {
  return typeof args === 'object' && args !== null ? (args as Args) : {};
}

function deviceOf(world: DeviceWorld, command: string, args: Args): SimDevice {
  const device = typeof args.address === 'string' ? world.find(args.address) : undefined;
  if (device === undefined) throw new Error(`${command} takes the address of a simulated device`);
  return device;
}

/** A firmware version as a person writes it: digits 0 to 9 with dots between, as "1.0.9". */
function firmwareDigits(command: string, text: unknown): number[] | undefined {
  if (text === undefined) return undefined;
  if (typeof text !== 'string' || !/^\d(\.\d)*$/.test(text)) {
    throw new Error(`${command} takes firmware as digits with dots between, as "1.0.9"`);
  }
  return text.split('.').map(Number);
}

/**
 * The control commands, checked: a wrong argument fails the command and sends nothing. Each
 * answers whether the device sent its report (it does only while it holds a link).
 */
export function deviceReportControlCommands(
  world: DeviceWorld,
): Readonly<Record<string, (args: unknown) => unknown>> {
  const names = deviceReportControlNames;
  return {
    /** { address, firmware?: "1.0.9" } */
    [names.reportDeviceInfo]: (raw) => {
      const args = argsOf(raw);
      const device = deviceOf(world, names.reportDeviceInfo, args);
      return reportDeviceInfo(world, device, firmwareDigits(names.reportDeviceInfo, args.firmware));
    },
    /** { address, serial?: text } */
    [names.reportDisInformation]: (raw) => {
      const args = argsOf(raw);
      const device = deviceOf(world, names.reportDisInformation, args);
      const serial = args.serial;
      if (serial !== undefined && typeof serial !== 'string') {
        throw new Error(`${names.reportDisInformation} takes serial as a text`);
      }
      return reportDisInformation(world, device, serial);
    },
    /** { address } */
    [names.reportNotificationMap]: (raw) => {
      const args = argsOf(raw);
      return reportNotificationMap(world, deviceOf(world, names.reportNotificationMap, args));
    },
  };
}

/** Offers the commands through the host's control registry. */
export function registerDeviceReportControls(host: NativeHost, world: DeviceWorld): void {
  for (const [command, run] of Object.entries(deviceReportControlCommands(world))) {
    host.registerControl(command, run);
  }
}
