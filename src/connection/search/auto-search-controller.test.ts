/*
 * Runs the automatic search against a fake phone, native layer and device store, and compares the
 * ordered state names it posts with what ends up stored. A test sets the phone's classic links and
 * LE Audio answer first, then starts a search, then advertises and moves the fake clock, because
 * the search reads the links and the answer as it runs. Timer steps are exact, while results that
 * wait on the encrypted store are polled with `eventually`. The groups cover classic links, LE
 * Audio answers, and failures together with the controller's lifetime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level } from '../../core/logger/level';
import { DeviceType } from '../../core/store/device-type';
import { edrHashOf } from '../../device/bluetooth/edr-hash';
import { DeviceProfile } from '../../device/profile/device-profile';
import { settle, useFakeClock } from '../../device/repository/connection-fixture';
import { eventually } from '../../platform/testing/eventually';
import { linkedAdvertisement } from '../../device/scan/scan-fixtures';
import { StreamController } from '../../platform/state/stream';
import { AutoSearchController } from './auto-search-controller';
import { AutoSearchRequested } from './auto-search-event';
import { AutoSearchBtPermission, AutoSearchFound, type AutoSearchState } from './auto-search-state';
import {
  leaAnswer,
  leaDevice,
  otherLea,
  qh1800,
  qh8600,
  qk640Lea,
  qr640,
  searchFixture,
  type SearchFixture,
} from './search-fixture';

let f: SearchFixture;

// The fixture is awaited before the fake clock is switched on, so its own setup does not depend on
// a test advancing time. Each test gets a new one, which keeps stored and forgotten devices from
// leaking into the next.
beforeEach(async () => {
  f = await searchFixture();
  useFakeClock();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns a state into a short string so that a whole run can be compared as one list. An LE Audio
 * result shows as `Found[]`, since that state carries no devices, while a classic result lists its
 * display names.
 */
function named(state: AutoSearchState): string {
  if (state instanceof AutoSearchFound) {
    return `Found[${state.devices.map((d) => d.deviceName).join(', ')}]`;
  }
  // The status is kept in the text, so that two permission reports with different values can be
  // told apart.
  if (state instanceof AutoSearchBtPermission) return `BtPermission(${state.status})`;
  return state.constructor.name.replace('AutoSearch', '');
}

/** A new controller, as its factory makes it, asked for a search once the permission is in. */
async function search() {
  const controller = AutoSearchController.create(f.discovery, f.logger);
  const states: string[] = [];
  const found: AutoSearchState[] = [];
  // Listening starts before the first `settle`, so the permission report that follows creation is
  // recorded and the lists below begin with `BtPermission(1)`.
  controller.stream.listen((state) => {
    states.push(named(state));
    found.push(state);
  });
  await settle();
  controller.add(new AutoSearchRequested(DeviceType.unknown));
  await settle();
  return { controller, states, found };
}

/**
 * Past the 500 ms between the disconnect and the LE Audio request. The wait begins once the stored
 * devices are read, which decrypts them and so ends at no fixed turn.
 */
async function leaAsked(): Promise<void> {
  // Moves in steps of 100 ms, at most 50 of them (5 s), and stops once the native request is seen.
  // One large jump could also use up part of the 3-second window that a test wants to measure
  // afterwards.
  for (let step = 0; step < 50 && f.native.processLea.mock.calls.length === 0; step += 1) {
    await vi.advanceTimersByTimeAsync(100);
    await settle();
  }
  await settle();
}

describe('AutoSearchController, classic links', () => {
  it('stores the one new advertiser under its display name when the 3-second window ends', async () => {
    f.phone.edr = [edrHashOf(qr640)];
    const { states, found } = await search();
    f.advertise(linkedAdvertisement(qr640, '8222'));
    await settle();
    // One millisecond short of the window: with a single advertiser already heard, no outcome may
    // be posted yet, because a second one could still arrive.
    await vi.advanceTimersByTimeAsync(2999);
    expect(states).toEqual(['BtPermission(1)', 'InProgress']);

    await vi.advanceTimersByTimeAsync(1);
    await eventually(() => expect(states).toHaveLength(3));
    expect(states[2]).toBe('Found[Norvane Speakerphone QR640]');
    expect((found[2] as AutoSearchFound).devices.map((d) => d.uuid)).toEqual([qr640]);
    expect(await f.stored(qr640)).toMatchObject({
      deviceName: 'Norvane Speakerphone QR640',
      deviceType: DeviceType.speakerPhone,
      connectionType: 1,
    });
  });

  // No time is advanced before the not-found check, so the second advertiser alone must end the
  // search. The 3000 ms afterwards show that the end of the window adds no fourth state and stores
  // neither device.
  it('gives up at once when a second device advertises within the window', async () => {
    f.phone.edr = [edrHashOf(qh1800), edrHashOf(qh8600)];
    const { states } = await search();
    f.advertise(linkedAdvertisement(qh1800, 'a522'));
    await settle();
    f.advertise(linkedAdvertisement(qh8600, 'a526'));
    await eventually(() => expect(states).toEqual(['BtPermission(1)', 'InProgress', 'NotFound']));
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(states).toHaveLength(3);
    expect(f.storedUuids()).toEqual([]);
  });

  it.each([
    ['nothing advertises', () => undefined],
    [
      'only a stored device advertises',
      async () => {
        await f.store(new DeviceProfile({ uuid: qh1800, deviceName: 'Norvane Headset QH1800' }));
        f.advertise(linkedAdvertisement(qh1800, 'a522'));
      },
    ],
  ])('ends not-found at 3 s when %s, and stores no marker', async (_case, during) => {
    // The link is present in both cases, so the window really opens and not-found comes from its
    // end, not from an empty list of links.
    f.phone.edr = [edrHashOf(qh1800)];
    const { states } = await search();
    await during();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    await eventually(() => expect(states).toEqual(['BtPermission(1)', 'InProgress', 'NotFound']));
    // The device stored by the second case is left out of the comparison; any other entry, such as
    // a retry marker, would fail it.
    expect(f.storedUuids().filter((uuid) => uuid !== qh1800)).toEqual([]);
  });

  // The only link is dropped by its hash, which leaves an empty list. With no LE Audio candidate
  // either, the search falls through to not-found and opens no window.
  it('skips the forgotten classic links: with none left it ends not-found without a scan', async () => {
    f.phone.edr = [edrHashOf(qh1800)];
    await f.forget({ uuid: qh1800, edrHash: edrHashOf(qh1800), isNorvane: true });
    const { states } = await search();
    expect(states).toEqual(['BtPermission(1)', 'InProgress', 'NotFound']);
    expect(f.scanCount()).toBe(0);
  });
});

describe('AutoSearchController, LE Audio', () => {
  // Runs after the outer setup, so it changes the new fixture. Without support the search would
  // skip the native request altogether.
  beforeEach(() => {
    f.phone.leaSupported = true;
  });

  it('stores one new LE Audio device at once when the phone holds no classic link', async () => {
    f.phone.leaResult = leaAnswer([leaDevice()]);
    const { states } = await search();
    await leaAsked();
    await eventually(() => expect(states.at(-1)).toBe('Found[]'));
    // The second `InProgress` is posted when the native answer arrives with its status set; it is
    // not a second search.
    expect(states).toEqual(['BtPermission(1)', 'InProgress', 'InProgress', 'Found[]']);
    expect(f.scanCount()).toBe(0);
    expect(await f.stored(qk640Lea[0])).toMatchObject({
      deviceName: 'Norvane Earbuds QK640',
      deviceType: DeviceType.earbuds,
      edrLeaCommonMac2: qk640Lea[1],
      connectionType: 2,
      isConnected: false,
    });
  });

  // A classic link takes precedence over storing the LE Audio device directly: the window opens
  // first, and the device is stored only after the 3 seconds pass without an advertiser.
  it('stores the new LE Audio device when a classic link stays silent for the window', async () => {
    f.phone.leaResult = leaAnswer([leaDevice()]);
    f.phone.edr = [edrHashOf(qh1800)];
    const { states } = await search();
    await leaAsked();
    expect(f.scanCount()).toBe(1);
    expect(states.at(-1)).toBe('InProgress');
    await vi.advanceTimersByTimeAsync(3000);
    await eventually(() => expect(states.at(-1)).toBe('Found[]'));
    expect(await f.stored(qk640Lea[0])).toMatchObject({ connectionType: 2 });
  });

  // The first two cases count 2 + 0 and 1 + 1 LE Audio devices, so they end before a scan. The
  // third counts 0 + 1, which still opens the window, and the advertiser then becomes the second
  // candidate.
  it.each([
    ['two new LE Audio devices', leaAnswer([leaDevice(), leaDevice(otherLea)]), []],
    ['a known and a new LE Audio device', leaAnswer([leaDevice()], [leaDevice(otherLea)]), []],
    ['a known LE Audio device and one advertiser', leaAnswer([], [leaDevice()]), [qh1800]],
  ])('ends not-found for %s', async (_case, answer, advertisers) => {
    f.phone.leaResult = answer;
    f.phone.edr = advertisers.map(edrHashOf);
    const { states } = await search();
    await leaAsked();
    for (const address of advertisers) f.advertise(linkedAdvertisement(address, 'a522'));
    await eventually(() => expect(states.at(-1)).toBe('NotFound'));
    expect(f.scanCount()).toBe(advertisers.length === 0 ? 0 : 1);
    // The known device exists only in the native answer here, not in the store, so an empty store
    // means that the search added nothing.
    expect(f.storedUuids()).toEqual([]);
  });

  // A forgotten entry must match both addresses of the pair. With `elsewhere` as the second
  // address only one matches, so the device stays a candidate and is stored.
  it.each([
    [
      'both addresses forgotten: it is dropped',
      { uuid: qk640Lea[0], uuid2: qk640Lea[1] },
      'NotFound',
    ],
    [
      'one address forgotten: it still counts',
      { uuid: qk640Lea[0], uuid2: 'elsewhere' },
      'Found[]',
    ],
  ])('a forgotten LE Audio device, %s', async (_case, listed, outcome) => {
    await f.forget({ ...listed, connectionType: 2, isNorvane: true });
    f.phone.leaResult = leaAnswer([leaDevice()]);
    const { states } = await search();
    await leaAsked();
    await eventually(() => expect(states.at(-1)).toBe(outcome));
  });

  // With the status unset the reported device counts as zero candidates, so the single advertiser
  // wins. Were it counted, there would be two candidates. The single `InProgress` shows that the
  // answer was not taken up.
  it('ignores the LE Audio lists of an answer without status and goes on with the classic links', async () => {
    f.phone.leaResult = { ...leaAnswer([leaDevice()]), status: false };
    f.phone.edr = [edrHashOf(qh1800)];
    const { states } = await search();
    await leaAsked();
    f.advertise(linkedAdvertisement(qh1800, 'a522'));
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    await eventually(() => expect(states.at(-1)).toBe('Found[Norvane Headset QH1800]'));
    expect(states).toEqual(['BtPermission(1)', 'InProgress', 'Found[Norvane Headset QH1800]']);
  });

  // The stored profile has the LE Audio address as its uuid and the classic address only in
  // `edrLeaCommonMac`. The advertiser can be recognised only through that second field, so
  // comparing uuids alone would add the earbuds twice.
  it('does not take the classic side of a stored LE Audio device for a new device', async () => {
    const earbuds = '00:1B:66:64:00:01';
    await f.store(
      new DeviceProfile({
        uuid: qk640Lea[0],
        deviceName: 'Norvane Earbuds QK640',
        edrLeaCommonMac: earbuds,
        edrLeaCommonMac2: qk640Lea[1],
        connectionType: 2,
      }),
    );
    f.phone.leaResult = leaAnswer([]);
    f.phone.edr = [edrHashOf(earbuds)];
    const { states } = await search();
    await leaAsked();
    // Reading the stored devices decrypts them, which ends at no fixed turn.
    await eventually(() => expect(f.scanCount()).toBe(1));
    f.advertise(linkedAdvertisement(earbuds, 'ab30'));
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    await eventually(() => expect(states.at(-1)).toBe('NotFound'));
    expect(f.storedUuids()).toEqual([qk640Lea[0]]);
  });
});

describe('AutoSearchController, failures and lifetime', () => {
  // The native failure rejects the whole search, which happens outside the event handler. The
  // outcome must therefore come from the catch on the search's task.
  it('logs a failing search at level error and ends not-found instead of searching for ever', async () => {
    f.phone.leaSupported = true;
    f.native.processLea.mockRejectedValueOnce(new Error('pair channel gone'));
    const { states } = await search();
    await leaAsked();
    await eventually(() => expect(states).toEqual(['BtPermission(1)', 'InProgress', 'NotFound']));
    // The search writes its debug lines under the same method name, so the level filter singles
    // out the failure.
    expect(f.logged('_onAutoGetAvailableDevices').filter((l) => l.level === Level.error)).toEqual([
      {
        method: '_onAutoGetAvailableDevices',
        level: Level.error,
        tag: 'end with error',
        message: 'Error: pair channel gone',
      },
    ]);
  });

  it('asks for a retry when the window reports an error', async () => {
    f.phone.edr = [edrHashOf(qh1800)];
    // Replaces the stream for one call only. The error is added before there is a listener, and
    // must still reach the window's error handler.
    f.native.hub.connectedDevicesStream.mockImplementationOnce(() => {
      const failing = new StreamController<never>();
      failing.addError(new Error('scan failed'));
      return failing.stream;
    });
    const { states } = await search();
    // The list ends at `Retry` with no new `InProgress`: the controller only reports the wish, and
    // whoever listens has to send the next request.
    await eventually(() => expect(states).toEqual(['BtPermission(1)', 'InProgress', 'Retry']));
  });

  // Closing detaches the controller from the window but does not stop the work behind it, so the
  // advertiser heard before the close is still saved when the 3 seconds end.
  it('still stores what the window found after the controller closed, but posts nothing', async () => {
    f.phone.edr = [edrHashOf(qh1800)];
    const { controller, states } = await search();
    f.advertise(linkedAdvertisement(qh1800, 'a522'));
    await settle();
    await controller.close();
    await vi.advanceTimersByTimeAsync(3000);
    await eventually(async () => expect(await f.stored(qh1800)).not.toBeNull());
    expect(states).toEqual(['BtPermission(1)', 'InProgress']);
  });

  // The first controller is already at not-found when status 2 arrives, so its list stays the
  // same. The second never searches: it starts with the latest status, 2, and then shows both
  // reports of 1, so equal reports are not merged.
  it('follows every permission report until the search ends not-found, and keeps that outcome', async () => {
    const { states } = await search();
    await f.pushPermission(2);
    expect(states).toEqual(['BtPermission(1)', 'InProgress', 'NotFound']);

    const controller = AutoSearchController.create(f.discovery, f.logger);
    const later: string[] = [];
    controller.stream.listen((state) => later.push(named(state)));
    await settle();
    await f.pushPermission(1);
    await f.pushPermission(1);
    expect(later).toEqual(['BtPermission(2)', 'BtPermission(1)', 'BtPermission(1)']);
  });
});
