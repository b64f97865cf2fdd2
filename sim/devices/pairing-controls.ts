import type { DeviceWorld } from './device-world';

/** The simulator's commands for how the phone knows the devices. */
export const pairingControlNames = {
  setPairingMode: 'devices.setPairingMode',
  setBonded: 'devices.setBonded',
  setLeAudioSupport: 'phone.setLeAudioSupport',
  leAudioSupport: 'phone.leAudioSupport',
} as const;

type Args = Readonly<Record<string, unknown>>;

function argsOf(args: unknown): Args {
  return typeof args === 'object' && args !== null ? (args as Args) : {};
}

function flag(command: string, args: Args, name: string): boolean {
  const value = args[name];
  if (typeof value !== 'boolean') throw new Error(`${command} takes { ${name}: boolean }`);
  return value;
}

function address(world: DeviceWorld, command: string, args: Args): string {
  const value = args.address;
  if (typeof value !== 'string' || world.find(value) === undefined) {
    throw new Error(`${command} takes the address of a simulated device`);
  }
  return value;
}

/** The control commands, checked: a wrong argument fails the command and changes nothing. */
export function pairingControlCommands(
  world: DeviceWorld,
): Readonly<Record<string, (args: unknown) => unknown>> {
  const names = pairingControlNames;
  return {
    /** { address, on }: pairing mode also switches the device on. */
    [names.setPairingMode]: (raw) => {
      const args = argsOf(raw);
      const on = flag(names.setPairingMode, args, 'on');
      world.setPairingMode(address(world, names.setPairingMode, args), on);
      return null;
    },
    /** { address, bonded }: false is the phone forgetting the device in its own settings. */
    [names.setBonded]: (raw) => {
      const args = argsOf(raw);
      const bonded = flag(names.setBonded, args, 'bonded');
      world.setBonded(address(world, names.setBonded, args), bonded);
      return null;
    },
    /** { on } */
    [names.setLeAudioSupport]: (raw) => {
      world.phone.leAudioSupported = flag(names.setLeAudioSupport, argsOf(raw), 'on');
      return null;
    },
    [names.leAudioSupport]: () => world.phone.leAudioSupported,
  };
}
