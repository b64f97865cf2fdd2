/*
 * Drives a repository over a real store and a scripted phone through searching for, connecting and
 * dropping a device. A search test sets the classic links the phone reports, starts the search,
 * hands advertisements to its scan, then plays link states and moves the fake clock to reach the
 * time limits. The order matters: an advertisement or link state goes to the newest subscription,
 * so it is lost when sent before the search or the connect has made one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectionFixture,
  settle,
  useFakeClock,
  type ConnectionFixture,
} from './connection-fixture';
import { eventually } from '../../platform/testing/eventually';
import { edrHashOf } from '../bluetooth/edr-hash';
import { linkedAdvertisement } from '../scan/scan-fixtures';
import { DeviceType } from '../../core/store/device-type';
import { DeviceProfile } from '../profile/device-profile';

const headsetAddress = '00:1B:66:18:00:01';
const otherAddress = '00:1B:66:46:00:01';
const earbudsAddress = '00:1B:66:64:00:01';

const headset = new DeviceProfile({
  uuid: headsetAddress,
  deviceName: 'Norvane Headset QH1800',
  deviceType: DeviceType.headSet,
  edrHash: edrHashOf(headsetAddress),
  createdDate: new Date(Date.UTC(2024, 0, 1)),
});

/** Earbuds stored over LE Audio; each earbud's address serves both its links. */
const leEarbuds = new DeviceProfile({
  uuid: '00:1B:66:64:00:01',
  deviceName: 'Norvane Earbuds QK640',
  deviceType: DeviceType.earbuds,
  edrLeaCommonMac: earbudsAddress,
  edrLeaCommonMac2: '00:1B:66:64:00:02',
  connectionType: 2,
});

let f: ConnectionFixture;

// The fixture opens on real timers; the fake clock must be in place before the first settle(),
// which advances it.
beforeEach(async () => {
  f = await connectionFixture();
  useFakeClock();
});

// Without this the next test's fixture would open under the fake clock.
afterEach(() => {
  vi.useRealTimers();
});

/** Starts a search and collects what it yields. */
async function search(target: DeviceProfile) {
  // The arrays and the ended object are returned live: they go on filling as the test moves the
  // clock after search() has returned.
  const results: DeviceProfile[] = [];
  const errors: unknown[] = [];
  const ended = { done: false };
  f.repository.searchAndConnect(target).listen((p) => results.push(p), {
    onError: (e) => errors.push(e),
    onDone: () => (ended.done = true),
  });
  await settle();
  return { results, errors, ended };
}

/** The device's link comes up; the repository then pulls its data, whose end is played here. */
async function linkUpAndPull(id: string) {
  f.linkState(id, 'connected');
  f.linkState(id, 'onInitialized');
  await settle();
  await vi.advanceTimersByTimeAsync(300);
  expect(f.seams.startDataPull).toHaveBeenCalled();
  // Since startDataPull is a mock, nothing ends the pull by itself. The controller is read only
  // now because connectPeripheral() puts a new one in place for each connection.
  f.repository.connectController.add(f.repository.currentProfile);
  await settle();
}

describe('searchAndConnect', () => {
  it('finds the stored device, connects it and yields it once its data is pulled', async () => {
    await f.store(headset);
    f.phone.edr = [edrHashOf(otherAddress), edrHashOf(headsetAddress)];
    const { results } = await search(headset);
    expect(f.seams.pauseAutoConnect).toHaveBeenCalledOnce();
    // The other device comes first and with the stronger signal, yet must not be chosen: a classic
    // target is matched by uuid alone.
    f.advertise(
      linkedAdvertisement(otherAddress, 'a520', { rssi: -40 }),
      linkedAdvertisement(headsetAddress, 'a522', { rssi: -60 }),
    );
    await settle();
    expect(f.connectedIds()).toEqual([headsetAddress]);
    // The match cancelled the 7 s search timer. Had it survived, it would yield a profile marked
    // not connected here.
    await vi.advanceTimersByTimeAsync(7000);
    expect(results).toEqual([]);

    // Moves the date without firing timers, so the stamp can be told from the January date the
    // headset was stored with.
    vi.setSystemTime(new Date(Date.UTC(2024, 5, 1)));
    await linkUpAndPull(headsetAddress);
    // The result is added only after the sealed record has been written, which takes real time.
    await eventually(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({ uuid: headsetAddress, isConnected: true });
    const stored = await f.repository.readDeviceProfile(
      f.localStore.deviceBox.get(headsetAddress)!,
    );
    // Stamped when the pull ended, 300 ms after the link came up.
    expect(stored.createdDate).toEqual(new Date(Date.UTC(2024, 5, 1, 0, 0, 0, 300)));
    // Passes the 20 s pull guard, which the end of the pull must have cancelled; otherwise a
    // second result would come.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(results).toHaveLength(1);
    // The scan tag appears twice because every state of the batch is logged, matching or not.
    expect(f.logged('searchAndConnect').map((l) => l.tag)).toEqual([
      'getConnectedEDR',
      'getConnectedEDR',
      'getAvailablePeripherals start',
      'getAvailablePeripherals',
      'getAvailablePeripherals',
      'connectDiscoverPeripheral',
    ]);
  });

  it('gives up after 7 s without the advertisement, and yields the profile not connected', async () => {
    await f.store(headset);
    f.phone.edr = [edrHashOf(headsetAddress)];
    // Starts as connected, so the false expected below can only come from the time-out.
    f.repository.currentProfile = headset.copyWith({ isConnected: true });
    const { results } = await search(headset);
    f.advertise(linkedAdvertisement(otherAddress, 'a520'));
    await vi.advanceTimersByTimeAsync(6999);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ uuid: headsetAddress, isConnected: false });
    expect(f.connectedIds()).toEqual([]);
  });

  it('drops the link when the data pull does not end within 20 s', async () => {
    await f.store(headset);
    f.phone.edr = [edrHashOf(headsetAddress)];
    const { results } = await search(headset);
    f.advertise(linkedAdvertisement(headsetAddress, 'a522'));
    await settle();
    f.linkState(headsetAddress, 'onInitialized');
    // The guard starts at the match, and settle() adds no clock time, so this stops 1 ms short of
    // 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ uuid: headsetAddress, isConnected: false });
    expect(f.disconnectedIds()).toContain(headsetAddress);
    expect(f.logged('connectRetrieveDataTimer')).toMatchObject([{ message: 'timeout' }]);
  });

  // The fixture's phone starts with an empty link list, so the search answers before it starts a
  // scan.
  it('yields the current profile at once when the phone holds no classic link', async () => {
    f.repository.currentProfile = headset.copyWith({ isConnected: true });
    const { results } = await search(headset);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ uuid: headsetAddress, isConnected: false });
    expect(f.scanCount()).toBe(0);
  });

  // The rejection also cancels the 7 s limit on the phone's answer, and the stream closes after
  // the error.
  it('ends the stream with the error of a failing channel call', async () => {
    f.native.getEDR.mockRejectedValueOnce(new Error('no pair channel'));
    const { results, errors, ended } = await search(headset);
    expect(results).toEqual([]);
    expect(errors).toEqual([new Error('no pair channel')]);
    expect(ended.done).toBe(true);
  });

  it.each([
    ['the first earbud, whose address the record has', earbudsAddress],
    ['the second earbud, to whose address the record moves', '00:1B:66:64:00:02'],
  ])(
    'connects LE Audio earbuds through the classic link of %s and stores them as a classic device',
    async (_case, classicAddress) => {
      await f.store(leEarbuds);
      f.phone.edr = [edrHashOf(headsetAddress), edrHashOf(classicAddress)];
      // LE Audio support is needed for the match by link. For the second earbud the advertised
      // uuid differs from the stored one, so the uuid comparison alone would find nothing.
      f.phone.leaSupported = true;
      await search(leEarbuds);
      f.advertise(linkedAdvertisement(classicAddress, 'ab30', { name: 'Norvane QK640' }));
      await eventually(() => expect(f.connectedIds()).toEqual([classicAddress]));
      // The new record is written and the old one deleted before the connect, so the store is
      // already final here.
      expect(f.storedUuids()).toEqual([classicAddress]);
      const stored = await f.repository.readDeviceProfile(
        f.localStore.deviceBox.get(classicAddress)!,
      );
      expect(stored).toMatchObject({
        connectionType: 1,
        edrLeaCommonMac: '',
        edrLeaCommonMac2: '',
        edrHash: edrHashOf(classicAddress),
      });
    },
  );

  it('starts one connect for a batch in which several states match', async () => {
    await f.store(leEarbuds);
    f.phone.edr = [edrHashOf(earbudsAddress)];
    f.phone.leaSupported = true;
    await search(leEarbuds);
    f.advertise(
      linkedAdvertisement(earbudsAddress, 'ab30', { rssi: -40 }),
      linkedAdvertisement(earbudsAddress, 'ab30', { rssi: -70 }),
    );
    await eventually(() => expect(f.connectedIds()).toEqual([earbudsAddress]));
    // Gives a second connect the time to show up; the first match sets its flag before any
    // waiting, so the -70 state is only logged.
    await settle();
    expect(f.connectedIds()).toEqual([earbudsAddress]);
  });

  it('connects a classic target only on an advertisement with its own uuid', async () => {
    await f.store(headset);
    f.phone.edr = [edrHashOf(headsetAddress)];
    await search(headset);
    // The uuids are compared as exact strings, so a difference in letter case is no match.
    f.advertise(linkedAdvertisement(headsetAddress.toLowerCase(), 'a522'));
    await settle();
    expect(f.connectedIds()).toEqual([]);
  });

  it('lets no timer of an earlier search act on a later one', async () => {
    await f.store(headset);
    f.phone.edr = [edrHashOf(headsetAddress)];
    const first = await search(headset);
    await vi.advanceTimersByTimeAsync(5000);
    f.phone.edr = [];
    const second = await search(headset);
    // Reaches 15 s in total, past the 7 s mark of the first search; its timer must neither yield
    // there nor add to the second search's single result.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(first.results).toEqual([]);
    expect(second.results).toHaveLength(1);
  });

  it('disconnects the connected target first and connects it again once its link is down', async () => {
    await f.store(headset);
    f.phone.edr = [edrHashOf(headsetAddress)];
    await search(headset);
    f.advertise(linkedAdvertisement(headsetAddress, 'a522'));
    await settle();
    await linkUpAndPull(headsetAddress);
    expect(f.repository.session?.liveState.isConnected).toBe(true);

    await search(headset);
    expect(f.disconnectedIds()).toEqual([headsetAddress]);
    f.advertise(linkedAdvertisement(headsetAddress, 'a522'));
    await settle();
    // The session still counts as connected, so the new connection job waits for the link to end.
    expect(f.connectedIds()).toEqual([headsetAddress]);
    f.linkState(headsetAddress, 'disconnected');
    await settle();
    expect(f.connectedIds()).toEqual([headsetAddress, headsetAddress]);
  });
});

describe('disconnectCurrentDevice', () => {
  it('logs that there is no device when no session is open', () => {
    f.repository.disconnectCurrentDevice();
    expect(f.native.disconnectPeripheral).not.toHaveBeenCalled();
    expect(f.logged('disconnect device')).toMatchObject([{ message: 'No device found' }]);
  });
});
