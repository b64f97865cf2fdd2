/*
 * Runs leaDataSync on a repository wired to a simulated phone, with a fake clock in place of real
 * waiting. Each test stores a device first, starts the sync and then judges it by the stored keys,
 * the channel calls the host recorded and the profiles its stream gave. Time moves only in chosen
 * steps, which makes the 200 ms delay and the 20-second guard exact to check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { DeviceType } from '../../core/store/device-type';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { edrHashOf } from '../../device/bluetooth/edr-hash';
import { NativeChannels } from '../../device/channel/native-channels';
import { ChannelNativeService } from '../../device/native-service';
import { DeviceProfile } from '../../device/profile/device-profile';
import { wireDeviceLink } from '../../device/pull/wired-device-link';
import { settle, useFakeClock } from '../../device/repository/connection-fixture';
import { eventually } from '../../platform/testing/eventually';
import { createInProcessBridge } from '../../platform/channel/host-bridge';
import { registerDeviceChannels } from '../../../sim/channels/register-device-channels';
import { createDeviceWorld } from '../../../sim/devices/create-device-world';
import { NativeHost } from '../../../sim/host/native-host';
import { homeLeaRequest } from './home-lea-request';
import { leaDataSync } from './lea-data-sync';

const qk640 = '00:1B:66:64:00:01';
/**
 * The first LE Audio address equals the classic one above. A record stored under the first address
 * therefore keeps its key, while one stored under the second has to move.
 */
const qk640Lea = ['00:1B:66:64:00:01', '00:1B:66:64:00:02'] as const;
const qh1800 = '00:1B:66:18:00:01';

beforeEach(() => {
  // The clock is replaced before a repository is built, so the timers of the sync can be driven by
  // the tests.
  useFakeClock();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Every call builds its own host, world and store, so neither records nor recorded calls pass from
 * one test to the next.
 */
async function repositoryOnSimulator() {
  const host = new NativeHost();
  const world = createDeviceWorld();
  registerDeviceChannels(host, world);
  const native = new ChannelNativeService(NativeChannels.of(createInProcessBridge(host)));
  const localStore = await openLocalStoreFixture();
  const { database, repository } = wireDeviceLink(native, localStore, new RecordingLogSink());
  // Reads the host's calls anew each time and gives the method names in call order, so a length
  // taken earlier marks a position in the later list.
  const callsOn = (suffix: string) =>
    host.calls.filter((call) => call.channel.endsWith(suffix)).map((call) => call.method);
  return { host, world, database, repository, localStore, callsOn };
}

/** The earbuds as the app stores them after finding them over their classic link. */
const classicEarbuds = new DeviceProfile({
  uuid: qk640,
  deviceName: 'Norvane Earbuds QK640',
  deviceType: DeviceType.earbuds,
  edrHash: edrHashOf(qk640),
  connectionType: 1,
});

describe('leaDataSync on the simulated phone', () => {
  it('moves classic earbuds to their LE Audio address and pulls their data 200 ms later, without a connect', async () => {
    const app = await repositoryOnSimulator();
    // Found over the classic link of the second earbud, whose address the record then has.
    const storedUnderSecond = classicEarbuds.copyWith({
      uuid: qk640Lea[1],
      edrHash: edrHashOf(qk640Lea[1]),
    });
    await app.repository.insertProfile(storedUnderSecond);
    await app.host.runControl('devices.setPower', { address: qk640, on: true });
    // The phone holds the LE Audio link already: the native side made it during its LE Audio check.
    app.world.connect(qk640Lea[0]);
    await vi.advanceTimersByTimeAsync(2000);
    // Marks where the link calls stand before the sync; the last check of this test looks only at
    // what came after.
    const linkCalls = app.callsOn('/pairMethodChannel').length;

    const results: DeviceProfile[] = [];
    // The record has connection type 1 and the first address is not empty, so it is written again
    // under the address ending in 01 and the one ending in 02 is deleted. One key is left.
    const stream = await leaDataSync(app.repository, storedUnderSecond, ...qk640Lea);
    stream.listen((profile) => results.push(profile));
    expect([...app.localStore.deviceBox.keys]).toEqual([qk640Lea[0]]);
    expect(app.repository.currentProfile).toMatchObject({
      uuid: qk640Lea[0],
      connectionType: 2,
      edrLeaCommonMac: qk640Lea[0],
      edrLeaCommonMac2: qk640Lea[1],
      edrHash: '',
    });
    expect(app.repository.session?.liveState.device).toMatchObject({
      id: { id: qk640Lea[0] },
      type: 'dual',
      leaMac1: qk640Lea[0],
      leaMac2: qk640Lea[1],
    });

    const pulled = () => app.callsOn('/deviceInfoMethodChannel').length;
    const before = pulled();
    // 199 ms is one short of earbudsDataPullDelayMs, so no read may have gone out; the next
    // millisecond makes it 200 and starts the pull.
    await vi.advanceTimersByTimeAsync(199);
    expect(pulled()).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(pulled()).toBeGreaterThan(before);

    // The result comes only when the pull has ended, so the clock moves on by 100 ms per try until
    // it is there.
    await eventually(async () => {
      await vi.advanceTimersByTimeAsync(100);
      expect(results).toHaveLength(1);
    });
    expect(results[0]).toMatchObject({
      uuid: qk640Lea[0],
      isConnected: true,
      deviceID: 'NVQK6400001',
    });
    // Calls from before the sync are cut off by the slice, so the check covers the sync alone.
    expect(app.callsOn('/pairMethodChannel').slice(linkCalls)).not.toContain('connect');
  });

  it('keeps the record when the LE Audio address is the uuid it is stored under', async () => {
    const app = await repositoryOnSimulator();
    const storedUnderLea = classicEarbuds.copyWith({ uuid: qk640Lea[0] });
    await app.repository.insertProfile(storedUnderLea);
    // Old and new uuid are equal here, so the record is rewritten but the deletion is skipped.
    // Without that test in the sync the box would end up empty.
    await leaDataSync(app.repository, storedUnderLea, ...qk640Lea);
    await settle();
    expect([...app.localStore.deviceBox.keys]).toEqual([qk640Lea[0]]);
    const record = await app.database.getDeviceRecord(qk640Lea[0]);
    // Type 2 shows that the record was really rewritten and not just left alone. The key check
    // above makes the non-null assertion hold.
    expect(await app.repository.readDeviceProfile(record!)).toMatchObject({ connectionType: 2 });
  });

  it('pulls a headset at once and gives up on it after 20 s when its pull never ends', async () => {
    const app = await repositoryOnSimulator();
    const headset = new DeviceProfile({
      uuid: qh1800,
      deviceName: 'Norvane Headset QH1800',
      deviceType: DeviceType.headSet,
      connectionType: 2,
      edrLeaCommonMac: qh1800,
    });
    await app.repository.insertProfile(headset);
    await app.host.runControl('devices.setPower', { address: qh1800, on: true });
    app.world.connect(qh1800);
    await vi.advanceTimersByTimeAsync(2000);
    // The device information of the pull's first step never comes.
    app.host.injectFault('com.norvane.audio/deviceInfoMethodChannel', 'getDisInformation', {
      kind: 'noReply',
    });

    const results: DeviceProfile[] = [];
    // With connection type 2 and an empty first address the move is skipped, and a headset does
    // not take the earbuds' 200 ms wait, so the pull starts within the call.
    (await leaDataSync(app.repository, headset, '', '')).listen((p) => results.push(p));
    await settle();
    expect(app.callsOn('/deviceInfoMethodChannel')).toContain('getDisInformation');

    // 19,900 ms leaves the guard 100 ms to run and the list empty; the next 100 ms complete the
    // 20,000 and bring one disconnected profile.
    await vi.advanceTimersByTimeAsync(19_900);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(results).toHaveLength(1);
    expect(results[0]?.isConnected).toBe(false);
  });

  it('ends its attempt itself after a search and connect that connected earlier, which takes nothing of it', async () => {
    const app = await repositoryOnSimulator();
    const headset = new DeviceProfile({
      uuid: qh1800,
      deviceName: 'Norvane Headset QH1800',
      deviceType: DeviceType.headSet,
      edrHash: edrHashOf(qh1800),
      connectionType: 1,
    });
    await app.repository.insertProfile(headset);
    await app.host.runControl('devices.setPower', { address: qh1800, on: true });
    await vi.advanceTimersByTimeAsync(2000);
    const searched: DeviceProfile[] = [];
    // This listener stays in place during the later sync, so a result delivered to the old search
    // would show up in its list.
    app.repository.searchAndConnect(headset).listen((profile) => searched.push(profile));
    await eventually(async () => {
      await vi.advanceTimersByTimeAsync(100);
      expect(searched.map((profile) => profile.isConnected)).toEqual([true]);
    });

    // The LE Audio check ends every link first. A sync of a device that the phone has not linked
    // over LE Audio then pulls like a classic one, and only the sync's guard can end the attempt.
    const pending = app.repository.disconnectThenProcessLea(homeLeaRequest(headset));
    // The check is started without awaiting it, because its answer needs the fake clock to move;
    // awaiting it first would leave nobody to advance the time.
    await vi.advanceTimersByTimeAsync(1000);
    expect((await pending).status).toBe(false);
    // Without a link every read of the pull fails.
    const results: DeviceProfile[] = [];
    // The headset is stored as classic, yet the empty address keeps the record where it is.
    (await leaDataSync(app.repository, headset, '', '')).listen((p) => results.push(p));
    await vi.advanceTimersByTimeAsync(20_000);
    await settle();
    expect(results.map((profile) => profile.isConnected)).toEqual([false]);
    // The sync ends the search before it sets its own controller, so the failed profile reaches
    // only the sync's stream and the search keeps its single earlier result.
    expect(searched).toHaveLength(1);
  });
});
