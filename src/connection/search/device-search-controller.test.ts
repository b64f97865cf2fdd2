/*
 * Drives the manual search controller through a fixture that plays the phone, the native layer and
 * the store, and checks the exact sequence of states it emits. Each state is turned into a short
 * string, so a whole run can be compared as a list. Time is faked: tests move the clock themselves
 * to reach or pass the seven-second limit, and let pending asynchronous work settle before they
 * look at the states.
 */
import { fromBinary, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../../core/store/device-type';
import { edrHashOf } from '../../device/bluetooth/edr-hash';
import { LEAProcessSchema } from '../../device/messages/gen/norvane_channel_pb';
import { DeviceProfile } from '../../device/profile/device-profile';
import { settle, useFakeClock } from '../../device/repository/connection-fixture';
import { eventually } from '../../platform/testing/eventually';
import { linkedAdvertisement } from '../../device/scan/scan-fixtures';
import { StreamController } from '../../platform/state/stream';
import { DeviceSearchController, deviceSearchTimeoutMs } from './device-search-controller';
import {
  DeviceSearchFinished,
  DeviceSearchRequested,
  FoundDevicesAccepted,
} from './device-search-event';
import {
  DeviceSearchAccepted,
  DeviceSearchBtPermission,
  DeviceSearchFailed,
  DeviceSearchFound,
  type DeviceSearchState,
} from './device-search-state';
import {
  leaAnswer,
  leaDevice,
  qh1800,
  qh8600,
  qk640Lea,
  qr640,
  searchFixture,
  type SearchFixture,
} from './search-fixture';

let f: SearchFixture;

beforeEach(async () => {
  f = await searchFixture();
  // The clock is faked only after the fixture has been awaited, so its setup runs on real timers.
  useFakeClock();
});

afterEach(() => {
  // Real timers come back here because the next test builds its fixture before faking the clock
  // again.
  vi.useRealTimers();
});

const names = (devices: readonly DeviceProfile[]) => devices.map((d) => d.deviceName).join(', ');

/**
 * Writes a state with the data that tells it apart. A device found by the scan ends in empty
 * parentheses, as its LE Audio address is ''; states without data keep just their class name, so
 * DeviceSearchInProgress becomes InProgress.
 */
function named(state: DeviceSearchState): string {
  if (state instanceof DeviceSearchFound)
    return `Found[${names(state.devices)}](${state.leAudioMac})`;
  if (state instanceof DeviceSearchAccepted) return `Accepted[${names(state.devices)}]`;
  if (state instanceof DeviceSearchFailed) return `Failed(${state.message})`;
  if (state instanceof DeviceSearchBtPermission) return `BtPermission(${state.status})`;
  return state.constructor.name.replace('DeviceSearch', '');
}

/** A new controller, as its factory makes it, asked for a search of the kind. */
async function search(kind: DeviceType = DeviceType.headSet) {
  const controller = DeviceSearchController.create(f.discovery, f.logger, f.repository.clock);
  const states: string[] = [];
  const all: DeviceSearchState[] = [];
  // Listening starts before the first settle, so the permission state that the factory's start
  // event brings is recorded too.
  controller.stream.listen((state) => {
    states.push(named(state));
    all.push(state);
  });
  // The permission status has to arrive before the search is requested; this is why the expected
  // lists begin with BtPermission(1).
  await settle();
  controller.add(new DeviceSearchRequested(kind));
  await settle();
  return { controller, states, all };
}

describe('DeviceSearchController, the scan for the chosen kind', () => {
  it('takes the first new device of a batch after 2 s, stores it under its display name and stops the clock', async () => {
    // The advertisement counts only if its hash matches a classic link of the phone. With an empty
    // list the search would fail before scanning.
    f.phone.edr = [edrHashOf(qr640)];
    const { states } = await search(DeviceType.speakerPhone);
    await vi.advanceTimersByTimeAsync(2000);
    f.advertise(linkedAdvertisement(qr640, '8222'));
    await eventually(() => expect(states.at(-1)).toBe('Found[Norvane Speakerphone QR640]()'));
    expect(await f.stored(qr640)).toMatchObject({ deviceName: 'Norvane Speakerphone QR640' });
    // A full time-out passes after the find. Had the non-empty batch not cancelled the timer, a
    // Failed(TimeOut) would follow as a fourth state.
    await vi.advanceTimersByTimeAsync(deviceSearchTimeoutMs);
    await settle();
    expect(states).toEqual([
      'BtPermission(1)',
      'InProgress',
      'Found[Norvane Speakerphone QR640]()',
    ]);
  });

  it('stores only the first of two new devices, and reports both', async () => {
    f.phone.edr = [edrHashOf(qh1800), edrHashOf(qh8600)];
    const { states } = await search();
    f.advertise(
      linkedAdvertisement(qh8600, 'a526', { rssi: -40 }),
      linkedAdvertisement(qh1800, 'a522', { rssi: -60 }),
    );
    await eventually(() =>
      expect(states.at(-1)).toBe('Found[Norvane Headset QH8600, Norvane Headset QH1800]()'),
    );
    // The controller only forwards the batch it is given; storing happens in the discovery use
    // case behind it, which keeps the first device alone.
    expect(f.storedUuids()).toEqual([qh8600]);
  });

  it.each([
    [
      'devices that are stored already',
      DeviceType.headSet,
      () => f.store(new DeviceProfile({ uuid: qh1800, deviceName: 'Norvane Headset QH1800' })),
    ],
    ['a headset during an earbuds search', DeviceType.earbuds, () => Promise.resolve()],
  ])('goes on searching past a batch of %s', async (_case, kind, before) => {
    await before();
    f.phone.edr = [edrHashOf(qh1800)];
    const { states } = await search(kind);
    f.advertise(linkedAdvertisement(qh1800, 'a522'));
    // The second InProgress is the answer to an empty batch: the advertiser was filtered out, and
    // the search goes on with its timer still running.
    await eventually(() => expect(states).toEqual(['BtPermission(1)', 'InProgress', 'InProgress']));
  });

  it('fails with "TimeOut" after 7 s without a device, and again for every later batch', async () => {
    f.phone.edr = [edrHashOf(qh1800)];
    const { states } = await search();
    // Stops at 6999 ms, where nothing may have happened yet; the single millisecond after it
    // reaches the limit of 7000.
    await vi.advanceTimersByTimeAsync(deviceSearchTimeoutMs - 1);
    expect(states).toEqual(['BtPermission(1)', 'InProgress']);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(states).toEqual(['BtPermission(1)', 'InProgress', 'Failed(TimeOut)']);
    // The time-out marks the run but leaves its scan subscribed, so a late batch still arrives and
    // is turned into a second failure instead of a find.
    f.advertise(linkedAdvertisement(qh1800, 'a522'));
    await eventually(() => expect(states).toHaveLength(4));
    expect(states[3]).toBe('Failed(TimeOut)');
  });

  it('fails with "TimeOut" at once when the phone holds no classic link, and starts no clock', async () => {
    const { states } = await search();
    expect(states).toEqual(['BtPermission(1)', 'InProgress', 'Failed(TimeOut)']);
    expect(f.scanCount()).toBe(0);
    // The timer that covers the phone's first answers is cancelled before this failure is emitted,
    // so none may be left pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the clock when the user leaves the search', async () => {
    f.phone.edr = [edrHashOf(qh1800)];
    const { controller, states } = await search();
    // Finishing cancels the timer and emits nothing, so the list stays as it was even after the
    // full time-out.
    controller.add(new DeviceSearchFinished());
    await settle();
    await vi.advanceTimersByTimeAsync(deviceSearchTimeoutMs);
    await settle();
    expect(states).toEqual(['BtPermission(1)', 'InProgress']);
  });
});

describe('DeviceSearchController, LE Audio', () => {
  it('reports the new LE Audio device with its address once it is stored as connected, and does not scan', async () => {
    f.phone.leaSupported = true;
    f.phone.leaResult = leaAnswer([leaDevice()]);
    // A classic link is present as well, so a scan would be possible; the scan count of 0 below
    // therefore shows that the LE Audio find ended the search first.
    f.phone.edr = [edrHashOf(qh1800)];
    // The screen goes home, where the list is read, on the report itself: the record must be there.
    const storedWhenFound: Promise<DeviceProfile | null>[] = [];
    // Built by hand instead of through the helper, because the listener must start reading the
    // store at the very moment the find is reported.
    const controller = DeviceSearchController.create(f.discovery, f.logger, f.repository.clock);
    const states: string[] = [];
    controller.stream.listen((state) => {
      states.push(named(state));
      if (state instanceof DeviceSearchFound) storedWhenFound.push(f.stored(qk640Lea[0]));
    });
    await settle();
    controller.add(new DeviceSearchRequested(DeviceType.earbuds));
    await vi.advanceTimersByTimeAsync(500);
    await eventually(() => expect(states.at(-1)).toBe(`Found[](${qk640Lea[0]})`));
    expect(f.scanCount()).toBe(0);
    expect(storedWhenFound).toHaveLength(1);
    expect(await storedWhenFound[0]).toMatchObject({
      deviceName: 'Norvane Earbuds QK640',
      isConnected: true,
      connectionType: 2,
    });
    const [request] = f.native.processLea.mock.calls.at(-1)!;
    // Encoding and decoding the request checks the values as they survive the message format, not
    // just those set on the object.
    const sent = fromBinary(LEAProcessSchema, toBinary(LEAProcessSchema, request));
    expect([sent.isAddNewDevice, sent.GroupType, sent.isAutoSearch]).toEqual([true, 1, false]);
  });
});

describe('DeviceSearchController, failures', () => {
  it('ends a search whose native call fails in a failed state with the error text', async () => {
    // The rejection leaves the search by its catch block, which shows String(error); hence the
    // 'Error: ' prefix in the expected text.
    f.native.getEDR.mockRejectedValueOnce(new Error('pair channel gone'));
    const { states } = await search();
    await eventually(() =>
      expect(states).toEqual(['BtPermission(1)', 'InProgress', 'Failed(Error: pair channel gone)']),
    );
  });

  it('ends a search whose scan fails with the error text and cancels its clock', async () => {
    f.phone.edr = [edrHashOf(qh1800)];
    // Here the setup succeeds and the failure comes through the stream, so the subscription's
    // error handler has to end the search, not the catch block.
    f.native.hub.connectedDevicesStream.mockImplementationOnce(() => {
      const failing = new StreamController<never>();
      failing.addError(new Error('scan failed'));
      return failing.stream;
    });
    const { states } = await search();
    await eventually(() => expect(states.at(-1)).toBe('Failed(Error: scan failed)'));
    await vi.advanceTimersByTimeAsync(deviceSearchTimeoutMs);
    await settle();
    expect(states).toEqual(['BtPermission(1)', 'InProgress', 'Failed(Error: scan failed)']);
  });

  it('ends a search whose scan cannot be set up, and logs why', async () => {
    // A stored address that is no address cannot be hashed to be told apart from the new ones.
    await f.store(new DeviceProfile({ uuid: 'odd', edrLeaCommonMac: 'ZZ:00', connectionType: 2 }));
    // Stored profiles are read for the scan only when LE Audio is supported; without this the odd
    // address would never be looked at.
    f.phone.leaSupported = true;
    f.phone.edr = [edrHashOf(qh1800)];
    const { states } = await search();
    // The failure comes after real asynchronous steps, at no fixed turn: the clock moves until it.
    for (let step = 0; step < 200 && states.length < 3; step += 1) {
      // The loop ends with the third state. Its bound of 200 rounds, 20 s of faked time, lets the
      // test fail rather than hang if that state never comes.
      await vi.advanceTimersByTimeAsync(100);
      await settle();
    }
    expect(states).toEqual(['BtPermission(1)', 'InProgress', 'Failed(ScanSetupError: Error)']);
    // The state carries only a general setup error; the underlying cause is found in the log entry
    // of the scan.
    expect(f.logged('getAvailablePeripherals').at(-1)?.message).toMatch(/^Error: SyntaxError/);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a failure on screen when the permission is reported again', async () => {
    const { states } = await search();
    // The permission listener emits nothing while the current state is a failure, so the last
    // state must still be the time-out.
    await f.pushPermission(1);
    expect(states.at(-1)).toBe('Failed(TimeOut)');
  });
});

describe('DeviceSearchController, acceptance', () => {
  // Puts two entries on the black list, an LE Audio pair kept under its first address and a
  // classic device, so that removing one can be told from removing all.
  const forgotten = async () => {
    await f.forget({ uuid: qk640Lea[0], uuid2: qk640Lea[1], connectionType: 2, isNorvane: true });
    await f.forget({ uuid: qh1800, edrHash: edrHashOf(qh1800) });
  };

  it.each([
    ['the device whose uuid it names', qh1800, [qk640Lea[0]]],
    ['every entry when it names none', '', []],
  ])('takes the forgotten device off the black list: %s', async (_case, selected, left) => {
    await forgotten();
    // This search fails for want of a classic link, which does not matter: accepting works from
    // whatever state the controller is in.
    const { controller, states } = await search();
    const device = new DeviceProfile({ uuid: qh1800, deviceName: 'Norvane Headset QH1800' });
    controller.add(new FoundDevicesAccepted([device], selected));
    await eventually(() => expect(states.at(-1)).toBe('Accepted[Norvane Headset QH1800]'));
    // The removal is awaited before the accepted state is emitted, so the box can be checked as
    // soon as that state is seen.
    expect(f.localStore.blackListBox.keys).toEqual(left);
  });

  it('finds a forgotten device like any other', async () => {
    await forgotten();
    // The link and advertisement are those of a device now on the black list; the manual search
    // does not ask the list, so it is reported as found.
    f.phone.edr = [edrHashOf(qh1800)];
    const { states } = await search();
    f.advertise(linkedAdvertisement(qh1800, 'a522'));
    await eventually(() => expect(states.at(-1)).toBe('Found[Norvane Headset QH1800]()'));
  });
});
