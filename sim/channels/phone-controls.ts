import type { DeviceWorld } from '../devices/device-world';
import type { LocalNotificationRecord } from '../devices/sim-phone';

/** The simulator's commands for the phone itself: its place, its permissions, its notifications. */
export const phoneControlNames = {
  state: 'phone.state',
  setLocation: 'phone.setLocation',
  setLocationPermission: 'phone.setLocationPermission',
  setPreciseLocation: 'phone.setPreciseLocation',
  setNotificationPermission: 'phone.setNotificationPermission',
  setGeocoderOnline: 'phone.setGeocoderOnline',
  notifications: 'phone.notifications',
} as const;

/** What the panel shows of the phone. */
export interface SimPhoneState {
  readonly latitude: number;
  readonly longitude: number;
  /** Position in the app's list: locationServiceDisable, whileUsing, permissionDeny, alwaysAllow, init, pendingAndroid. */
  readonly locationPermission: number;
  readonly preciseLocation: boolean;
  /** Position in the app's list: notDetermined, denied, authorized, provisional, ephemeral, unknown. */
  readonly notificationPermission: number;
  readonly geocoderOnline: boolean;
}

type Args = Readonly<Record<string, unknown>>;

function argsOf(args: unknown): Args {
  if (args instanceof Map) return Object.fromEntries(args as Map<string, unknown>);
  return typeof args === 'object' && args !== null ? (args as Args) : {};
}

function flag(command: string, args: Args): boolean {
  if (typeof args.on !== 'boolean') throw new Error(`${command} takes { on: boolean }`);
  return args.on;
}

function position(command: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 5) {
    throw new Error(`${command} takes a position of 0 to 5`);
  }
  return value;
}

function coordinate(command: string, value: unknown, limit: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new Error(`${command} takes { latitude, longitude } of a place on earth`);
  }
  return value;
}

/**
 * The control commands, checked: a wrong argument fails the command and changes nothing. A
 * changed permission reaches the app as the push the phone sends for it.
 */
export function phoneControlCommands(
  world: DeviceWorld,
): Readonly<Record<string, (args: unknown) => unknown>> {
  const names = phoneControlNames;
  const phone = world.phone;
  return {
    [names.state]: (): SimPhoneState => ({
      latitude: phone.location[0],
      longitude: phone.location[1],
      locationPermission: phone.locationPermission,
      preciseLocation: phone.preciseLocation,
      notificationPermission: phone.pushPermission,
      geocoderOnline: phone.geocoder.online,
    }),
    /** { latitude, longitude } */
    [names.setLocation]: (raw) => {
      const args = argsOf(raw);
      const latitude = coordinate(names.setLocation, args.latitude, 90);
      const longitude = coordinate(names.setLocation, args.longitude, 180);
      phone.location = [latitude, longitude];
      return null;
    },
    /** { status } */
    [names.setLocationPermission]: (raw) => {
      phone.locationPermission = position(names.setLocationPermission, argsOf(raw).status);
      world.push('pushNoti', 'LocationPermission', phone.locationPermission);
      return null;
    },
    /** { on } */
    [names.setPreciseLocation]: (raw) => {
      phone.preciseLocation = flag(names.setPreciseLocation, argsOf(raw));
      return null;
    },
    /** { state } */
    [names.setNotificationPermission]: (raw) => {
      phone.pushPermission = position(names.setNotificationPermission, argsOf(raw).state);
      world.push('pushNoti', 'PushNotificationPermission', phone.pushPermissionState());
      return null;
    },
    /** { on } */
    [names.setGeocoderOnline]: (raw) => {
      phone.geocoder.online = flag(names.setGeocoderOnline, argsOf(raw));
      return null;
    },
    [names.notifications]: (): readonly LocalNotificationRecord[] => [...phone.notifications],
  };
}
