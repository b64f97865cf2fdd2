/*
 * Drives the Find My controller over simulated channels and checks both the states it emits and
 * what reached the phone or the earbuds. A controller test builds its own phone and app, arranges
 * permissions, places or faults, and then feeds events to a controller. Handlers finish through
 * promises and streams, so most results are polled with `eventually` rather than read at once.
 * Time is simulated and starts each test at one fixed instant, which makes last-seen texts, status
 * stamps and the two-second timeout exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBackgroundControls } from '../../sim/channels/background-sim';
import { phoneControlCommands, phoneControlNames } from '../../sim/channels/phone-controls';
import { simChannelNames } from '../../sim/channels/register-device-channels';
import type { SimEarbuds } from '../../sim/devices/sim-earbuds';
import { simulatedDevicePhone } from '../../sim/devices/simulated-device-phone';
import type { NativeHost } from '../../sim/host/native-host';
import { DeviceType } from '../core/store/device-type';
import { simDevices, storedProfileOf } from '../device/sim-device-fixture';
import { setUpSimTests } from '../device/sim-test-set-up';
import { eventually } from '../platform/testing/eventually';
import { addressRequestFor } from './address-request';
import { createFindMyController } from './create-find-my-controller';
import type { FindMyController } from './find-my-controller';
import {
  DismissLocAccess,
  FindMyAddressRequested,
  FindMyDeviceRefresh,
  LoadLocAccessDismiss,
  LocationPermissionCheck,
  NotifyWhenLeftBehindChanged,
  OpenMapRequested,
  OpenSystemSettingRequested,
  PlayBeepChanged,
} from './find-my-event';
import type { FindMyState } from './find-my-state';
import { findMyAppFixture } from './find-my-app-fixture';

const now = new Date('2024-05-10T12:00:00Z');
const earbudsId = simDevices.QK640.uuid;
/**
 * The full texts that the simulated look-up gives for 48.8584, 2.2945 and, on the next line, for
 * 52.5219, 13.4132.
 */
const paris = 'Champ de Mars, 5 Avenue Anatole France, 75007 Paris, France';
const berlin = 'Alexanderplatz 1, 10178 Berlin, Germany';

const apps = setUpSimTests();

// Set again before each test, because a test may move the date itself.
beforeEach(() => {
  vi.setSystemTime(now);
});

/** A phone with the five simulated devices, and the app's Find My over its channels. */
async function phoneWithApp() {
  const { host, world, bridge } = simulatedDevicePhone();
  // Adds the background controls, which the table below needs to hand in places for stored
  // earbuds.
  registerBackgroundControls(host);
  const app = await findMyAppFixture(bridge);
  apps.push(app);
  const phone = phoneControlCommands(world);
  // An unknown command name yields undefined instead of an error, so callers take their names from
  // `phoneControlNames`.
  const control = (name: string, args: unknown) => phone[name]?.(args);
  const earbuds = world.find(earbudsId) as SimEarbuds;
  // Filters the host's record anew on each call and counts from the phone's creation, calls made
  // while connecting included.
  const calls = (method: string) =>
    host.calls.filter((call) => call.method === method).map((call) => call.args);
  return { host, world, app, control, earbuds, calls };
}

/** Asks for the addresses on every new state, as the view does. */
function followLikeTheView(controller: FindMyController): void {
  // An address answer is itself a new state and passes through here again, so the exchange rests
  // only once `addressRequestFor` returns null. The closed check keeps a late state from adding an
  // event to a finished controller.
  controller.stream.listen((state) => {
    const request = addressRequestFor(state);
    if (request !== null && !controller.isClosed) controller.add(request);
  });
}

/** The phone answers without a place, as one without a fix yet does. */
function withoutPlace(host: NativeHost): void {
  host.injectFault(simChannelNames.pushNoti, 'getCurrentLocation', {
    kind: 'wrongKind',
    value: [],
  });
}

/**
 * Counted back from the fixed noon: 2 hours gives 10:00 the same day, shown as "2 hours ago",
 * while 30 hours gives 06:00 on May 9, shown as a date.
 */
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

describe('the Find My controller over the simulated phone', () => {
  // The rows also pin how the phone's numbers become states: location 0 to 3 are service disabled,
  // while using, denied and always allowed; push 0 to 3 are not determined, denied, authorized and
  // provisional, and 5 falls to unknown. Only the listed fields are compared. In the
  // right-place-only row `isNoLocation` is still true, because the controller judges by the left
  // earbud alone, yet the right address is looked up and shown.
  it.each([
    {
      name: 'connected earbuds, both at the phone’s place',
      connect: true,
      handIn: null,
      location: 1,
      push: 2,
      expected: {
        locationStatus: 'whileUsing',
        pushState: 'authorized',
        isLocating: false,
        isNoLocation: false,
        leftAddress: paris,
        rightAddress: '',
        leftLastSeen: '1 minute ago',
      },
    },
    {
      name: 'stored earbuds with a place handed in for each, always allowed',
      connect: false,
      handIn: {
        leftLocLat: 48.8584,
        leftLocLng: 2.2945,
        leftLocTimeStamp: hoursAgo(2),
        rightLocLat: 52.5219,
        rightLocLng: 13.4132,
        rightLocTimeStamp: hoursAgo(30),
      },
      location: 3,
      push: 1,
      expected: {
        locationStatus: 'alwaysAllow',
        pushState: 'denied',
        isNoLocation: false,
        leftAddress: paris,
        leftLastSeen: '2 hours ago',
        rightAddress: berlin,
        rightLastSeen: 'May 9, 2024',
      },
    },
    {
      name: 'stored earbuds with only the right place',
      connect: false,
      handIn: { rightLocLat: 52.5219, rightLocLng: 13.4132, rightLocTimeStamp: hoursAgo(1) },
      location: 1,
      push: 0,
      expected: {
        pushState: 'notDetermined',
        isLocating: false,
        isNoLocation: true,
        leftAddress: '',
        leftLastSeen: '',
        rightAddress: berlin,
        rightLastSeen: '1 hour ago',
      },
    },
    {
      name: 'stored earbuds without a place, location denied',
      connect: false,
      handIn: null,
      location: 2,
      push: 5,
      expected: {
        locationStatus: 'permissionDeny',
        pushState: 'unknown',
        isNoLocation: true,
        leftAddress: '',
        rightAddress: '',
      },
    },
    {
      name: 'location services off',
      connect: false,
      handIn: null,
      location: 0,
      push: 3,
      expected: { locationStatus: 'locationServiceDisable', pushState: 'provisional' },
    },
  ])('holds the state for $name', async (row) => {
    const { world, app, control, host } = await phoneWithApp();
    // Permissions are set before the controller exists, so its first reports already carry them.
    control(phoneControlNames.setLocationPermission, { status: row.location });
    control(phoneControlNames.setNotificationPermission, { state: row.push });
    let profile;
    if (row.connect) {
      // The earbuds need power before they can be connected; the other branch only stores the
      // profile, which leaves them disconnected and so never waiting for a place.
      world.setPower(earbudsId, true);
      profile = await app.connect('QK640');
    } else {
      await app.repository.insertProfile(storedProfileOf('QK640'));
      if (row.handIn !== null) {
        // The profile is inserted first because the hand-in names its earbuds by uuid.
        await host.runControl('background.saveLocationToZUBE', { uuid: earbudsId, ...row.handIn });
      }
      // Read back from the store, since the hand-in changes the stored record and not a profile
      // object held here.
      profile = await app.stored(earbudsId);
    }
    const controller = app.newController();
    // Attached before the first events are added, so no state slips past without its address
    // request.
    followLikeTheView(controller);
    createFindMyController(controller, profile);
    await eventually(() => expect(controller.state).toMatchObject(row.expected));
    expect(controller.state.device?.uuid).toBe(earbudsId);
  });

  it('waits for the first place of connected earbuds that have none, and shows it once captured', async () => {
    const { world, app, host, calls } = await phoneWithApp();
    // The fault must be in place before connecting, because the data pull takes the earbuds'
    // places at its end and would otherwise leave nothing to wait for.
    withoutPlace(host);
    world.setPower(earbudsId, true);
    const connected = await app.connect('QK640');
    // -999 is the coordinate that stands for no place.
    expect(connected.leftLocLat).toBe(-999);

    // From here the phone answers with a place again, so the save that the controller asks for can
    // succeed.
    host.clearFaults();
    const controller = app.newController();
    followLikeTheView(controller);
    createFindMyController(controller, connected);
    // Loading a connected but unplaced device sets `isLocating` and queues the save request, whose
    // handler then sets `isRefreshing`.
    await eventually(() =>
      expect(controller.state).toMatchObject({ isLocating: true, isRefreshing: true }),
    );
    await eventually(async () => expect((await app.stored(earbudsId))?.leftLocLat).toBe(48.8584));

    // The device page hands on the saved profile once its first place is there.
    controller.add(new FindMyDeviceRefresh(await app.stored(earbudsId)));
    // The refresh clears `isRefreshing` and queues a load of the same profile; that load finds the
    // left place and clears `isLocating`, after which the address is requested.
    await eventually(() =>
      expect(controller.state).toMatchObject({
        isLocating: false,
        isRefreshing: false,
        isNoLocation: false,
        leftAddress: paris,
      }),
    );
    // The timer started by the save request is not cancelled when a place arrives. It still fires,
    // finds `isLocating` false and must leave the state alone.
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.state.isNoLocation).toBe(false);
    // One request belongs to the data pull that got no place, another to the controller's own
    // save.
    expect(calls('getCurrentLocation').length).toBeGreaterThanOrEqual(2);
  });

  it('gives up after 2 seconds without a place, and keeps "no location" for later places', async () => {
    const { world, app, host } = await phoneWithApp();
    // This fault is never cleared, so the controller's own save request finds no place either.
    withoutPlace(host);
    world.setPower(earbudsId, true);
    const connected = await app.connect('QK640');
    const controller = app.newController();
    createFindMyController(controller, connected);
    await eventually(() => expect(controller.state.isLocating).toBe(true));

    // Stops one millisecond short of the 2000 ms limit; the single millisecond after it fires the
    // timeout.
    await vi.advanceTimersByTimeAsync(1999);
    expect(controller.state.isNoLocation).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await eventually(() =>
      expect(controller.state).toMatchObject({ isNoLocation: true, isLocating: false }),
    );

    // Both earbuds get a known place, so only the earlier timeout can be the reason why the
    // refresh is ignored.
    const placed = connected.copyWith({
      leftLocLat: 1,
      leftLocLng: 2,
      rightLocLat: 1,
      rightLocLng: 2,
    });
    const before = controller.state;
    controller.add(new FindMyDeviceRefresh(placed));
    await vi.advanceTimersByTimeAsync(0);
    // Compares identity, not content: with `isNoLocation` set, the refresh handler returns before
    // it emits or queues a load, so even an equal copy would fail here.
    expect(controller.state).toBe(before);
  });

  it('makes a new state of every location-permission report, the same status again included', async () => {
    const { app, control } = await phoneWithApp();
    const controller = app.newController();
    const seen: FindMyState[] = [];
    controller.stream.listen((state) => seen.push(state));
    // One check is enough: it subscribes to the permission stream, and the later reports arrive
    // through that subscription without another event.
    controller.add(new LocationPermissionCheck(''));
    await eventually(() => expect(seen).toHaveLength(1));
    // The clock moves by one millisecond so that the repeated status gets a stamp of its own;
    // otherwise the first two states would hold the same values.
    vi.setSystemTime(now.getTime() + 1);
    control(phoneControlNames.setLocationPermission, { status: 1 });
    await eventually(() => expect(seen).toHaveLength(2));
    vi.setSystemTime(now.getTime() + 2);
    control(phoneControlNames.setLocationPermission, { status: 3 });
    await eventually(() => expect(seen).toHaveLength(3));

    // Stamps are in microseconds, hence the factor 1000: a clock step of 1 ms raises the stamp by
    // 1000.
    expect(seen.map((s) => [s.locationStatus, s.statusStamp])).toEqual([
      ['whileUsing', now.getTime() * 1000],
      ['whileUsing', (now.getTime() + 1) * 1000],
      ['alwaysAllow', (now.getTime() + 2) * 1000],
    ]);
    expect(
      app.logger.lines
        .filter((line) => line.method === 'isLocationPermissionGranted()')
        .map((line) => line.message),
    ).toEqual([
      'result: LocationPermissionStatus.whileUsing',
      'result: LocationPermissionStatus.whileUsing',
      'result: LocationPermissionStatus.alwaysAllow',
    ]);
  });

  it('plays the sound on the earbuds and stops it with command 46', async () => {
    const { world, app, earbuds, calls } = await phoneWithApp();
    world.setPower(earbudsId, true);
    await app.connect('QK640');
    // Connecting may send commands too, so their number is noted and skipped when the frames are
    // read below.
    const sent = calls('setCustomCommand').length;
    const controller = app.newController();

    controller.add(new PlayBeepChanged(true));
    // The start must have reached the earbuds before the stop is sent, or the sound's off state
    // would prove nothing.
    await eventually(() => expect(earbuds.locatingSound).toBe(true));
    controller.add(new PlayBeepChanged(false));
    await eventually(() => expect(earbuds.locatingSound).toBe(false));

    const frames = calls('setCustomCommand').slice(sent) as Uint8Array[];
    // Exactly one command for each event, with no repeats.
    expect(frames).toHaveLength(2);
    // The payload follows the command id 46 (0x2E 0x00), low byte first.
    expect(frames.map((frame) => [...frame.slice(-4)])).toEqual([
      [0x2e, 0x00, 1, 0],
      [0x2e, 0x00, 0, 0],
    ]);
    expect(app.logger.lines.filter((l) => l.method === 'playPauseBeep()')).toEqual([
      expect.objectContaining({ tag: 'begin', message: 'param(NA)' }),
      expect.objectContaining({ tag: 'begin', message: 'param(NA)' }),
    ]);
  });

  it('keeps the left-behind setting in the open session and the stored profile', async () => {
    const { world, app } = await phoneWithApp();
    world.setPower(earbudsId, true);
    await app.connect('QK640');
    const controller = app.newController();
    controller.add(new NotifyWhenLeftBehindChanged(true));
    // The state changes before the setting is saved, since the handler emits first and does not
    // wait for the save. The stored profile is therefore polled separately.
    await eventually(() => expect(controller.state.isNotifyWhenLeftBehind).toBe(true));
    await eventually(async () =>
      expect((await app.stored(earbudsId))?.isNotifyWhenLeftBehind).toBe(true),
    );
    // Read without polling: once the store shows the setting, the open session and the current
    // profile must already have it.
    expect(app.repository.session?.liveState.isNotifyWhenLeftBehind).toBe(true);
    expect(app.repository.currentProfile.isNotifyWhenLeftBehind).toBe(true);
  });

  it('shows one earbud when the other one’s address look-up fails', async () => {
    const { app } = await phoneWithApp();
    const controller = app.newController();
    await app.repository.insertProfile(storedProfileOf('QK640'));
    createFindMyController(controller, await app.stored(earbudsId));
    // The address handler takes the last-seen stamps from the device in the state, so the device
    // has to be loaded before the request is added.
    await eventually(() => expect(controller.state.device).not.toBeNull());
    // The phone's geocoder finds no address for a latitude beyond the pole.
    controller.add(new FindMyAddressRequested(95, 2.2945, 52.5219, 13.4132, 2));
    // The failed left look-up turns into an empty address and does not stop the right one. An
    // earbud without a stamp counts as seen now, and an age of zero reads "1 minute ago".
    await eventually(() =>
      expect(controller.state).toMatchObject({
        leftAddress: '',
        rightAddress: berlin,
        rightLastSeen: '1 minute ago',
      }),
    );
  });

  it('looks up no earbud without a place', async () => {
    const { app, calls } = await phoneWithApp();
    const controller = app.newController();
    // The view's follower is left out here, so the event below is the only source of address
    // look-ups.
    createFindMyController(
      controller,
      storedProfileOf('QK640').copyWith({ rightLocLat: 52.5219, rightLocLng: 13.4132 }),
    );
    await eventually(() => expect(controller.state.device).not.toBeNull());
    // With -999 on the left, `placeOf` gives null and that side is answered with empty texts
    // without calling the phone.
    controller.add(new FindMyAddressRequested(-999, -999, 52.5219, 13.4132, 2));
    await eventually(() => expect(controller.state.rightAddress).toBe(berlin));
    // Compares the whole list, so a look-up of the left earbud would fail the test even if its
    // answer were discarded.
    expect(calls('getAddressFromLatLong')).toEqual([
      new Map([
        ['lat', 52.5219],
        ['lon', 13.4132],
      ]),
    ]);
    // An earbud without a place gets no last-seen text either; the current time stands in only for
    // a placed earbud that lacks a stamp.
    expect(controller.state.leftLastSeen).toBe('');
  });

  it('keeps the closed precise-location banner closed for the next view, and reads precise location', async () => {
    const { app, world } = await phoneWithApp();
    world.phone.preciseLocation = false;
    const first = app.newController();
    // A null device loads nothing into the state, yet the precise-location permission is still
    // read.
    createFindMyController(first, null);
    await eventually(() => expect(first.state.isPreciseLocation).toBe(false));
    expect(first.state.isAdjustLocAccessDismiss).toBe(false);
    first.add(new DismissLocAccess());
    // The handler emits true only after the setting was stored, so from here on another controller
    // can read it.
    await eventually(() => expect(first.state.isAdjustLocAccessDismiss).toBe(true));

    // A second controller starts from a fresh state, so the value can only come from the settings
    // both share.
    const next = app.newController();
    next.add(new LoadLocAccessDismiss());
    await eventually(() => expect(next.state.isAdjustLocAccessDismiss).toBe(true));
  });

  it('opens the phone’s maps at an earbud and its location settings', async () => {
    const { app, world } = await phoneWithApp();
    const controller = app.newController();
    controller.add(new OpenMapRequested(48.8584, 2.2945, paris));
    controller.add(new OpenSystemSettingRequested());
    // The map request was added first; once the settings have opened, its effect is expected to be
    // there and is read without polling.
    await eventually(() => expect(world.phone.systemSettingsOpened).toBe(1));
    expect(world.phone.openedMaps).toEqual([{ lat: 48.8584, lon: 2.2945, address: paris }]);
    expect(app.logger.lines.map((l) => l.method)).toEqual(
      expect.arrayContaining(['openMap()', 'openSystemSetting()']),
    );
  });
});

describe('the earbuds type', () => {
  // The background job picks its target by this type and passes over stored records of any other,
  // so a wrong decoding would leave it without earbuds to connect.
  it('is what the stored QK640 decodes to', () => {
    expect(storedProfileOf('QK640').deviceType).toBe(DeviceType.earbuds);
  });
});
