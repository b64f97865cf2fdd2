/*
 * Tests the phone's control commands together with the push-notification channel methods, without
 * a host or message encoding between them. Both tables work on the same world, so what a control
 * changes is what the channel method then reads. Pushes are captured by a recorder attached to the
 * world.
 */
import { fromBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { PushNotificationStateSchema } from '../../src/device/messages/gen/norvane_channel_pb';
import type { StdValue } from '../../src/platform/channel/message-codec';
import { createDeviceWorld } from '../devices/create-device-world';
import { NativeError } from '../host/native-error';
import { phoneControlCommands, phoneControlNames } from './phone-controls';
import { pushNotiChannelMethods } from './push-noti-channel';

/**
 * Commands and methods are called directly, so their errors are thrown synchronously and a plain
 * toThrow catches them.
 */
function phone() {
  const world = createDeviceWorld();
  const pushes: [string, string, StdValue][] = [];
  world.attach((channel, event, value) => pushes.push([channel, event, value]));
  const controls = phoneControlCommands(world);
  // Omitted arguments become null, which argsOf turns into an empty record.
  const run = (name: string, args?: unknown) => controls[name]!(args ?? null);
  const channel = pushNotiChannelMethods(world);
  const call = (method: string, args: StdValue = null) => channel[method]!(args);
  return { world, pushes, run, call };
}

/**
 * Channel methods get their arguments as a Map here, while the control commands accept plain
 * objects as well.
 */
const latLon = (lat: number, lon: number) =>
  new Map<StdValue, StdValue>([
    ['lat', lat],
    ['lon', lon],
  ]);

describe('the simulated phone', () => {
  it('tells the app of a changed location or notification permission', () => {
    const { pushes, run } = phone();
    run(phoneControlNames.setLocationPermission, { status: 2 });
    run(phoneControlNames.setNotificationPermission, { state: 1 });
    expect(pushes[0]).toEqual(['pushNoti', 'LocationPermission', 2]);
    // Unlike the location push, which carries the bare number 2, this one carries a protobuf
    // message and has to be decoded before its state can be compared.
    const [, event, bytes] = pushes[1]!;
    expect(event).toBe('PushNotificationPermission');
    expect(fromBinary(PushNotificationStateSchema, bytes as Uint8Array).state).toBe(1);
    expect(run(phoneControlNames.state)).toMatchObject({
      locationPermission: 2,
      notificationPermission: 1,
    });
  });

  it('hands out its place only while the app may use it', () => {
    const { run, call } = phone();
    run(phoneControlNames.setLocation, { latitude: 52.5219, longitude: 13.4132 });
    expect(call('getCurrentLocation')).toEqual([52.5219, 13.4132]);
    // These are the positions other than whileUsing (1) and alwaysAllow (3). Refusing must not
    // erase the stored place, since 3 has to hand out the same coordinates again afterwards.
    for (const status of [0, 2, 4, 5]) {
      run(phoneControlNames.setLocationPermission, { status });
      expect(() => call('getCurrentLocation')).toThrow(NativeError);
    }
    run(phoneControlNames.setLocationPermission, { status: 3 });
    expect(call('getCurrentLocation')).toEqual([52.5219, 13.4132]);
  });

  it('names the known place near the coordinates, and fails where the geocoder would', () => {
    const { run, call } = phone();
    expect(call('getAddressFromLatLong', latLon(48.859, 2.2949))).toBe(
      'Champ de Mars, 5 Avenue Anatole France, 75007 Paris, France',
    );
    // With no known place nearby, the answer is the coordinates themselves at four decimals: 10.5
    // becomes 10.5000.
    expect(call('getAddressFromLatLong', latLon(10.5, 20.25))).toBe('10.5000, 20.2500');
    expect(() => call('getAddressFromLatLong', latLon(-999, -999))).toThrow(NativeError);
    // The same coordinates were resolved a moment ago, so the failure that follows comes from the
    // geocoder being offline and not from the place.
    run(phoneControlNames.setGeocoderOnline, { on: false });
    expect(() => call('getAddressFromLatLong', latLon(48.859, 2.2949))).toThrow(
      'cannot be reached',
    );
  });

  // One case for each kind of check: 91 is over the latitude limit of 90, 6 is past the last
  // position 5, 'on' is not a number, and {} lacks the boolean "on".
  it.each([
    [phoneControlNames.setLocation, { latitude: 91, longitude: 0 }],
    [phoneControlNames.setLocationPermission, { status: 6 }],
    [phoneControlNames.setNotificationPermission, { state: 'on' }],
    [phoneControlNames.setPreciseLocation, {}],
  ])('refuses %s with %j and changes nothing', (name, args) => {
    const { run, pushes } = phone();
    // The state command builds a new object on each run, so this is a snapshot that later changes
    // cannot alter.
    const before = run(phoneControlNames.state);
    expect(() => run(name, args)).toThrow();
    expect(run(phoneControlNames.state)).toEqual(before);
    expect(pushes).toEqual([]);
  });

  it('keeps the local notifications the app sends', async () => {
    const { run, call } = phone();
    await call(
      'createLocalNotification',
      new Map([
        ['deviceId', 'E1'],
        ['message', 'Your earbuds have low battery'],
        ['type', 'Battery'],
        ['fwVersion', ''],
      ]),
    );
    // The Map the app sent comes back as a plain record holding its four entries.
    expect(run(phoneControlNames.notifications)).toEqual([
      { deviceId: 'E1', message: 'Your earbuds have low battery', type: 'Battery', fwVersion: '' },
    ]);
  });
});
