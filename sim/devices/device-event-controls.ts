/*
 * Turns loosely typed control arguments into events on one simulated device. A command narrows its
 * argument with argsOf, finds the device through deviceOf, checks the other fields it needs, and
 * then calls a scenario function or works on the device itself. The settings and firmwareUpdater
 * commands only read and return data; the others return null. registerDeviceEventControls puts the
 * whole table into the host's registry under the same names.
 */
import type { NativeHost } from '../host/native-host';
import type { DeviceWorld } from './device-world';
import {
  changeSettingOnDevice,
  isOnDeviceSetting,
  resetOnDevice,
  setEarbudBatteries,
  setHeadsetBattery,
  setHostsOnDevice,
  stopFirmwareOnDevice,
  takesOnOff,
} from './notification-scenarios';
import type { DeviceSettings } from './device-settings';
import type { SimDevice } from './sim-device';
import { SimEarbuds } from './sim-earbuds';
import {
  isFirmwareFailure,
  type ReceivedFirmware,
  type UpdaterPhase,
} from './sim-firmware-updater';
import { SimHeadset } from './sim-headset';

/** The simulator's commands for what happens on a device without the app's doing. */
export const deviceEventControlNames = {
  setBattery: 'devices.setBattery',
  setEarbudInUse: 'devices.setEarbudInUse',
  changeSetting: 'devices.changeSetting',
  stopFirmware: 'devices.stopFirmware',
  scriptFirmwareFailure: 'devices.scriptFirmwareFailure',
  firmwareUpdater: 'devices.firmwareUpdater',
  resetOnDevice: 'devices.resetOnDevice',
  setHosts: 'devices.setHosts',
  settings: 'devices.settings',
} as const;

/**
 * The values stay unknown, so the compiler makes a command check a field before using it.
 */
type Args = Readonly<Record<string, unknown>>;

/** A device's firmware updater as the panel and the browser tests see it. */
export interface FirmwareUpdaterRow {
  readonly phase: UpdaterPhase;
  readonly failure: string;
  /**
   * The script command writes whole numbers from 0 to 100 here.
   */
  readonly failAtPercent: number;
  /** The version the device reports now. */
  readonly firmwareVersion: string;
  readonly received: readonly ReceivedFirmware[];
}

/**
 * Both ends count and fractions pass: 0, 55.5 and 100 are levels, while 101, NaN and the string
 * "50" are not.
 */
const isLevel = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100;

/**
 * A missing or non-object argument becomes an empty record, so it fails in deviceOf with the
 * command's own message instead of a TypeError on reading a property.
 */
function argsOf(args: unknown): Args {
  return typeof args === 'object' && args !== null ? (args as Args) : {};
}

function deviceOf(world: DeviceWorld, command: string, args: Args): SimDevice {
  // An address that is not a string and one the world does not know end in the same error, so
  // callers need no check of their own.
  const device = typeof args.address === 'string' ? world.find(args.address) : undefined;
  if (device === undefined) throw new Error(`${command} takes the address of a simulated device`);
  return device;
}

/**
 * Undefined means the caller left this battery out and is passed on as such. Null is not the same:
 * it fails the level check and throws.
 */
function optionalLevel(command: string, value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (!isLevel(value)) throw new Error(`${command} takes battery levels of 0 to 100`);
  return value;
}

/** The control commands, checked: a wrong argument fails the command and changes nothing. */
export function deviceEventControlCommands(
  world: DeviceWorld,
): Readonly<Record<string, (args: unknown) => unknown>> {
  const names = deviceEventControlNames;
  return {
    /** { address, level, charging? } for one battery; { address, left?, right?, case?, caseCharging? } for earbuds. */
    [names.setBattery]: (raw) => {
      const args = argsOf(raw);
      const device = deviceOf(world, names.setBattery, args);
      // Earbuds have their own field names and return from this branch, so the one-battery check
      // further down is for the other devices.
      if (device instanceof SimEarbuds) {
        const caseCharging = args.caseCharging;
        if (caseCharging !== undefined && typeof caseCharging !== 'boolean') {
          throw new Error(`${names.setBattery} takes caseCharging as true or false`);
        }
        // The levels are checked while this object is being built, so a bad case level throws
        // before the scenario runs, even when left and right were fine.
        setEarbudBatteries(world, device, {
          left: optionalLevel(names.setBattery, args.left),
          right: optionalLevel(names.setBattery, args.right),
          case: optionalLevel(names.setBattery, args.case),
          caseCharging,
        });
        return null;
      }
      // The level is required here, unlike those of the earbuds: leaving it out fails the check.
      if (!(device instanceof SimHeadset) || !isLevel(args.level)) {
        throw new Error(`${names.setBattery} takes { address, level } of a one-battery device`);
      }
      const charging = args.charging;
      if (charging !== undefined && typeof charging !== 'boolean') {
        throw new Error(`${names.setBattery} takes charging as true or false`);
      }
      setHeadsetBattery(world, device, args.level, charging);
      return null;
    },
    /** { address, side: 0 left | 1 right, inUse } */
    [names.setEarbudInUse]: (raw) => {
      const args = argsOf(raw);
      const device = deviceOf(world, names.setEarbudInUse, args);
      if (
        !(device instanceof SimEarbuds) ||
        (args.side !== 0 && args.side !== 1) ||
        typeof args.inUse !== 'boolean'
      ) {
        throw new Error(
          `${names.setEarbudInUse} takes { address, side: 0 or 1, inUse } of earbuds`,
        );
      }
      // By now side is narrowed to the number 0 or 1; the string "0" was refused above.
      device.setInUse(args.side, args.inUse);
      return null;
    },
    /** { address, setting, value } */
    [names.changeSetting]: (raw) => {
      const args = argsOf(raw);
      const device = deviceOf(world, names.changeSetting, args);
      const { setting, value } = args;
      // The name is checked first, so takesOnOff sees only known settings. For busyLight, false
      // fits and 1 does not; for equalizerPreset, 2 fits, while 2.5 and true do not.
      const fits =
        isOnDeviceSetting(setting) &&
        (takesOnOff(setting) ? typeof value === 'boolean' : Number.isInteger(value));
      if (!fits) throw new Error(`${names.changeSetting} takes { address, setting, value }`);
      // The cast is needed because the check depends on the kind of setting, which the compiler
      // does not carry over to value.
      changeSettingOnDevice(world, device, setting, value as number | boolean);
      return null;
    },
    /** { address, lowBattery } */
    [names.stopFirmware]: (raw) => {
      const args = argsOf(raw);
      const device = deviceOf(world, names.stopFirmware, args);
      // Anything other than true, a missing field included, counts as false and is not refused.
      stopFirmwareOnDevice(device, args.lowBattery === true);
      return null;
    },
    /** { address, failure: none | stopRequest | batteryLow | disconnect, atPercent? } for the next transfer */
    [names.scriptFirmwareFailure]: (raw) => {
      const args = argsOf(raw);
      const device = deviceOf(world, names.scriptFirmwareFailure, args);
      // Without atPercent the percentage set earlier stays. A given 0 is kept, because ?? replaces
      // only null and undefined.
      const atPercent = args.atPercent ?? device.firmwareUpdater.failAtPercent;
      // isLevel lets fractions through, so whole numbers need their own test: 50 passes and 50.5
      // does not.
      if (!isFirmwareFailure(args.failure) || !isLevel(atPercent) || !Number.isInteger(atPercent)) {
        throw new Error(
          `${names.scriptFirmwareFailure} takes { address, failure, atPercent? } with a whole percentage`,
        );
      }
      // Both fields are written after both have been checked, so a refused call cannot leave a new
      // failure beside an old percentage.
      device.firmwareUpdater.failure = args.failure;
      device.firmwareUpdater.failAtPercent = atPercent;
      return null;
    },
    /** { address } */
    [names.firmwareUpdater]: (raw): FirmwareUpdaterRow => {
      const device = deviceOf(world, names.firmwareUpdater, argsOf(raw));
      const updater = device.firmwareUpdater;
      // The received list is copied into a new array, so a row handed out earlier does not grow
      // with later transfers.
      return {
        phase: updater.phase,
        failure: updater.failure,
        failAtPercent: updater.failAtPercent,
        firmwareVersion: device.firmwareVersion,
        received: [...updater.received],
      };
    },
    /** { address } */
    [names.resetOnDevice]: (raw) => {
      resetOnDevice(world, deviceOf(world, names.resetOnDevice, argsOf(raw)));
      return null;
    },
    /** { address }: what the device holds in its memory now. */
    [names.settings]: (raw): DeviceSettings =>
      structuredClone(deviceOf(world, names.settings, argsOf(raw)).settings),
    /** { address, hosts: string[] } */
    [names.setHosts]: (raw) => {
      const args = argsOf(raw);
      const device = deviceOf(world, names.setHosts, args);
      const hosts = args.hosts;
      // An empty list passes, since every() is true for it; a list such as [1] is refused.
      if (!Array.isArray(hosts) || !hosts.every((h): h is string => typeof h === 'string')) {
        throw new Error(`${names.setHosts} takes { address, hosts } with host names`);
      }
      setHostsOnDevice(world, device, hosts);
      return null;
    },
  };
}

/** Offers the commands through the host's control registry, beside the power switches. */
export function registerDeviceEventControls(host: NativeHost, world: DeviceWorld): void {
  // The commands keep hold of the world given here, so they go on acting on that one for as long
  // as they are registered.
  for (const [command, run] of Object.entries(deviceEventControlCommands(world))) {
    host.registerControl(command, run);
  }
}
