/*
 * Drives AutoConnectService over a repository fixture with a fake clock that the tests move by
 * hand. A test sets what the phone reports as linked, starts the loop and lets time pass, mostly
 * going beyond the first cycle because that one only reads and waits. The outcome shows in the
 * number of getEDR calls, which tells how many cycles have begun, and in the select and connect
 * events posted to a mocked home controller. LE Audio cases also wait 500 ms for the request to
 * the native layer before its answer can count.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BlackListEntry } from '../core/store/black-list-entry';
import { LEAResultSchema, ModelId } from '../device/messages/gen/norvane_channel_pb';
import { DeviceType } from '../core/store/device-type';
import { DeviceProfile } from '../device/profile/device-profile';
import { systemClock } from '../platform/state/clock';
import { AutoConnectService } from './auto-connect-service';
import {
  connectionFixture,
  settle,
  useFakeClock,
  type ConnectionFixture,
} from '../device/repository/connection-fixture';
import { eventually } from '../platform/testing/eventually';
import { edrHashOf } from '../device/bluetooth/edr-hash';
import { ConnectHomeDevice, SelectHomeDevice } from './home-device-events';
import { processLea } from './lea-processing';
import { linkedAdvertisement } from '../device/scan/scan-fixtures';

const headsetAddress = '00:1B:66:18:00:01';
/**
 * No profile is stored under this address at the start, so a link to it stands for a device the
 * app has yet to learn.
 */
const newAddress = '00:1B:66:46:00:01';
const headset = new DeviceProfile({
  uuid: headsetAddress,
  deviceName: 'Norvane Headset QH1800',
  deviceType: DeviceType.headSet,
  edrHash: edrHashOf(headsetAddress),
});

let f: ConnectionFixture;
let auto: AutoConnectService;
/**
 * The mock records events and handles none of them, so no real connection follows from a posted
 * event.
 */
let home: { isClosed: boolean; add: Mock<(event: SelectHomeDevice | ConnectHomeDevice) => void> };

beforeEach(async () => {
  f = await connectionFixture();
  useFakeClock();
  home = { isClosed: false, add: vi.fn<(event: SelectHomeDevice | ConnectHomeDevice) => void>() };
  auto = new AutoConnectService({
    repository: f.repository,
    discovery: { processLEA: (type) => processLea(f.repository, f.logger, type) },
    logger: f.logger,
    clock: systemClock,
  });
  auto.homeController = home;
});

afterEach(() => {
  // The service is switched off while the clock is still fake, before the real timers come back
  // for the next test.
  auto.disableAutoConnect();
  vi.useRealTimers();
});

/**
 * Builds a new array from the mock's calls each time, so it has to be called again after time
 * moves on.
 */
const posted = () => home.add.mock.calls.map(([event]) => event as unknown);
/**
 * Each cycle in these tests reads the classic links once, so this count serves as the cycle
 * counter.
 */
const edrReads = () => f.native.getEDR.mock.calls.length;

/**
 * Both conditions are set here: the app is in the foreground and auto-connect is enabled. On
 * return the first read has been made, and the whole 3 s wait of that cycle is still ahead.
 */
async function start(): Promise<void> {
  auto.setAppInForeground(true);
  auto.enableAutoConnect();
  await settle();
}

/** Until the LE Audio request waits its 500 ms: the stored devices were just marked offline. */
async function untilLeaWait(): Promise<void> {
  await eventually(() => expect(f.logged('goOfflineAll')).not.toHaveLength(0));
}

/** Past the first cycle after the start, which only waits. */
async function pastFirstCycle(): Promise<void> {
  await start();
  // This is exactly the first cycle's wait, so the second cycle has begun on return and its
  // decision may still be under way.
  await vi.advanceTimersByTimeAsync(3000);
}

describe('AutoConnectService', () => {
  it('only reads and waits 3 s in the first cycle after a start', async () => {
    await f.store(headset);
    f.phone.edr = [edrHashOf(headsetAddress)];
    await start();
    expect(edrReads()).toBe(1);
    // The stored headset is linked from the outset, yet nothing is posted in this cycle. The reads
    // pin the wait: one at 0 ms, still one at 2999 ms, two at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(edrReads()).toBe(1);
    expect(posted()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(edrReads()).toBe(2);
  });

  it('connects the one stored device that the phone newly links', async () => {
    await f.store(headset);
    f.phone.edr = [edrHashOf(headsetAddress)];
    await pastFirstCycle();
    await eventually(() => expect(posted()).toHaveLength(1));
    // The selection is posted first and the connect request 400 ms later; the steps of 399 ms and
    // 1 ms below pin that gap. The loop has already stopped by the time of the selection.
    expect(posted()[0]).toEqual(new SelectHomeDevice(headsetAddress, false));
    expect(auto.looping).toBe(false);
    await vi.advanceTimersByTimeAsync(399);
    expect(posted()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(posted()).toHaveLength(2);
    const connect = posted()[1] as ConnectHomeDevice;
    expect(connect).toBeInstanceOf(ConnectHomeDevice);
    expect(connect.profile.uuid).toBe(headsetAddress);
    // The automatic connection carries the same incoming type name as a tap, and the pending flag
    // is up once the request is posted.
    expect(connect.homeIncomingType).toBe('tapAction');
    expect(auto.connectPending).toBe(true);
  });

  it('stops without a word when that device is already connected', async () => {
    // The stored profile itself says the device is connected, so the loop ends without a
    // selection, and 10 s more bring no late event.
    await f.store(headset.copyWith({ isConnected: true }));
    f.phone.edr = [edrHashOf(headsetAddress)];
    await pastFirstCycle();
    await eventually(() => expect(auto.looping).toBe(false));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(posted()).toEqual([]);
  });

  it('stands still while the home screen has a sheet open, and runs again once it closes', async () => {
    await start();
    auto.pausedByUi = true;
    auto.pauseAutoConnect();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(edrReads()).toBe(1);
    // Asking again while pausedByUi is still true must not restart the loop, so the count stays at
    // 1. Once the flag is cleared, the same call leads to a new read without any time passing.
    auto.reevaluateAutoConnect();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(edrReads()).toBe(1);
    auto.pausedByUi = false;
    auto.reevaluateAutoConnect();
    await settle();
    expect(edrReads()).toBe(2);
  });

  it('runs no loop while a connection is pending or the app is in the background', async () => {
    // The flag has to be up before the start, or the first read would be made at once. The app
    // then leaves the foreground after the flag is cleared, so one reason to stay idle follows the
    // other and the count remains 0.
    auto.connectPending = true;
    await start();
    auto.connectPending = false;
    auto.setAppInForeground(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(edrReads()).toBe(0);
  });

  it('tries a forgotten link again every second and never connects it', async () => {
    await f.store(headset);
    // The headset is both stored and on the black list, and the list wins over the stored profile.
    await f.blackList.insertNorvaneBlackList(
      new BlackListEntry({
        id: 0,
        uuid: headsetAddress,
        edrHash: edrHashOf(headsetAddress),
        isNorvane: true,
        isEDR: true,
        uuid2: '',
        connectionType: 1,
      }),
    );
    f.phone.edr = [edrHashOf(headsetAddress)];
    await pastFirstCycle();
    await vi.advanceTimersByTimeAsync(3000);
    // Reads fall at 0 and 3000 ms, then at 4000, 5000 and 6000 ms: five in all, with a 1 s retry
    // in place of the 3 s wait.
    expect(edrReads()).toBe(5);
    expect(posted()).toEqual([]);
    expect(f.native.connectLiveDevice).not.toHaveBeenCalled();
  });

  it('stores and connects a new device that the scan window finds alone', async () => {
    f.phone.edr = [edrHashOf(newAddress)];
    await pastFirstCycle();
    await settle();
    // The loop is already off while the scan window is open, so the advertisement below has to
    // arrive within that window to be found.
    expect(auto.looping).toBe(false);
    f.advertise(linkedAdvertisement(newAddress, 'a520', { name: 'Norvane QH4600' }));
    await vi.advanceTimersByTimeAsync(3000);
    await eventually(() => expect(posted()).toHaveLength(1));
    expect(f.storedUuids()).toEqual([newAddress]);
    expect(posted()[0]).toEqual(new SelectHomeDevice(newAddress, false));
    await vi.advanceTimersByTimeAsync(400);
    const connect = posted()[1] as ConnectHomeDevice;
    // The stored name differs from the advertised one: "Norvane QH4600" comes in and "Norvane
    // Headset QH4600" is kept. The hash is that of the linked address, so the profile can be
    // matched to the link.
    expect(connect.profile).toMatchObject({
      uuid: newAddress,
      deviceName: 'Norvane Headset QH4600',
      edrHash: edrHashOf(newAddress),
    });
  });

  it('leaves a new device alone while three devices are stored', async () => {
    for (const n of [1, 2, 3]) {
      // Each copy gets its own uuid and hash, so three separate profiles are stored and none of
      // them matches the new link.
      await f.store(
        headset.copyWith({ uuid: `AA:${n}`, edrHash: edrHashOf(`00:00:00:00:00:0${n}`) }),
      );
    }
    f.phone.edr = [edrHashOf(newAddress)];
    await pastFirstCycle();
    await settle();
    f.advertise(linkedAdvertisement(newAddress, 'a520'));
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    // The extra 10 s rule out a store or an event that merely comes later than in the test before.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(f.storedUuids()).toHaveLength(3);
    expect(posted()).toEqual([]);
  });

  it('asks for LE Audio devices when it cannot decide, and pauses 7 s for more than one', async () => {
    f.phone.leaSupported = true;
    f.phone.lea = ['N1', 'M1'];
    f.phone.leaResult = create(LEAResultSchema, {
      status: true,
      newLeaDevices: [
        { type: ModelId.QK640, leAudioMac: 'N1', leAudioMac2: 'N2' },
        { type: ModelId.QH8600, leAudioMac: 'M1' },
      ],
    });
    await pastFirstCycle();
    await untilLeaWait();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(f.native.processLea).toHaveBeenCalledOnce();
    expect(f.logged('_onAutoGetAvailableDevices')).toMatchObject([
      { tag: 'isLEASupport', message: 'isLEASupport: true' },
    ]);
    const reads = edrReads();
    // Set during the 7 s pause, the flag is what keeps the loop from restarting at its end, so the
    // read count stays the same and looping is false.
    auto.pausedByUi = true;
    await vi.advanceTimersByTimeAsync(7000);
    await settle();
    expect(edrReads()).toBe(reads);
    expect(auto.looping).toBe(false);
  });

  it('restarts after the 7-second pause when nothing stops it', async () => {
    f.phone.leaSupported = true;
    f.phone.lea = ['N1', 'M1'];
    f.phone.leaResult = create(LEAResultSchema, {
      status: true,
      newLeaDevices: [
        { type: ModelId.QK640, leAudioMac: 'N1' },
        { type: ModelId.QK640, leAudioMac: 'M1' },
      ],
    });
    await pastFirstCycle();
    await untilLeaWait();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    const reads = edrReads();
    await vi.advanceTimersByTimeAsync(7000);
    await settle();
    expect(auto.looping).toBe(true);
    // Without the flag, the end of the pause starts the loop again, and its first cycle makes
    // exactly one more read.
    expect(edrReads()).toBe(reads + 1);
  });

  it('connects the one LE Audio device the native layer already knows', async () => {
    const earbuds = new DeviceProfile({
      uuid: 'L1',
      deviceName: 'Norvane Earbuds QK640',
      deviceType: DeviceType.earbuds,
      edrLeaCommonMac: 'L1',
      edrLeaCommonMac2: 'L2',
      connectionType: 2,
    });
    await f.store(earbuds);
    f.phone.leaSupported = true;
    // The phone lists both addresses of one pair, L1 and L2, while the native answer has a single
    // entry for them, so they count as one device and it is chosen.
    f.phone.lea = ['L1', 'L2'];
    f.phone.leaResult = create(LEAResultSchema, {
      status: true,
      existingLeaDevices: [{ type: ModelId.QK640, leAudioMac: 'L1', leAudioMac2: 'L2' }],
    });
    await pastFirstCycle();
    await untilLeaWait();
    await vi.advanceTimersByTimeAsync(500);
    await eventually(() => expect(f.native.processLea).toHaveBeenCalledOnce());
    await vi.advanceTimersByTimeAsync(3000);
    await eventually(() => expect(posted()).toEqual([new SelectHomeDevice('L1', false)]));
    await vi.advanceTimersByTimeAsync(400);
    expect((posted()[1] as ConnectHomeDevice).profile.uuid).toBe('L1');
  });

  describe('stored LE Audio earbuds the native layer knows, while classic links advertise', () => {
    const earbudsAddress = '00:1B:66:64:00:01';
    const otherPair = '00:1B:66:64:00:09';
    const earbuds = new DeviceProfile({
      uuid: earbudsAddress,
      deviceName: 'Norvane Earbuds QK640',
      deviceType: DeviceType.earbuds,
      edrLeaCommonMac: earbudsAddress,
      edrLeaCommonMac2: '00:1B:66:64:00:02',
      connectionType: 2,
    });

    // In the first case the classic link and the LE Audio entry share one address and must count
    // once, or the earbuds would look like two devices. In the second, the other pair's address
    // adds a real second candidate, so no event is posted.
    it.each([
      [
        'their own classic link only: one device, connected',
        [earbudsAddress],
        [`select ${earbudsAddress}`, `connect ${earbudsAddress}`],
      ],
      [
        'also a second pair of the same model: two devices, none chosen',
        [earbudsAddress, otherPair],
        [],
      ],
    ])('%s', async (_case, advertisers, expected) => {
      await f.store(earbuds);
      f.phone.leaSupported = true;
      f.phone.edr = advertisers.map(edrHashOf);
      f.phone.lea = [earbuds.edrLeaCommonMac, earbuds.edrLeaCommonMac2];
      f.phone.leaResult = create(LEAResultSchema, {
        status: true,
        existingLeaDevices: [
          {
            type: ModelId.QK640,
            leAudioMac: earbuds.edrLeaCommonMac,
            leAudioMac2: earbuds.edrLeaCommonMac2,
          },
        ],
      });
      await pastFirstCycle();
      await untilLeaWait();
      await vi.advanceTimersByTimeAsync(500);
      await eventually(() => expect(f.native.processLea).toHaveBeenCalledOnce());
      // The advertisements go out after the native request has been made, and the 3 s that follow
      // let the scan window end before the outcome is read.
      f.advertise(
        ...advertisers.map((address) =>
          linkedAdvertisement(address, 'ab30', { name: 'Norvane QK640' }),
        ),
      );
      await vi.advanceTimersByTimeAsync(3000);
      await settle();
      await vi.advanceTimersByTimeAsync(400);

      // Turns events into short strings, so one comparison checks their kind, address and order.
      const asked = posted().map((event) =>
        event instanceof ConnectHomeDevice
          ? `connect ${event.profile.uuid}`
          : `select ${(event as SelectHomeDevice).uuid}`,
      );
      expect(asked).toEqual(expected);
    });
  });

  it('stores and connects the one new LE Audio device the native layer reports', async () => {
    f.phone.leaSupported = true;
    f.phone.lea = ['N1'];
    f.phone.leaResult = create(LEAResultSchema, {
      status: true,
      newLeaDevices: [{ type: ModelId.QK640, leAudioMac: 'N1', leAudioMac2: 'N2', ppid: 'S7' }],
    });
    await pastFirstCycle();
    await untilLeaWait();
    await vi.advanceTimersByTimeAsync(500);
    await eventually(() => expect(f.native.processLea).toHaveBeenCalledOnce());
    await vi.advanceTimersByTimeAsync(3000);
    await eventually(() => expect(posted()).toEqual([new SelectHomeDevice('N1', false)]));
    // The new profile is found in the box under its first LE Audio address, N1. The second address
    // and the ppid S7 from the native answer are kept too, the latter as deviceID.
    expect(await f.repository.readDeviceProfile(f.localStore.deviceBox.get('N1')!)).toMatchObject({
      deviceName: 'Norvane Earbuds QK640',
      deviceType: DeviceType.earbuds,
      edrLeaCommonMac: 'N1',
      edrLeaCommonMac2: 'N2',
      deviceID: 'S7',
      connectionType: 2,
    });
    await vi.advanceTimersByTimeAsync(400);
    expect(posted()[1]).toBeInstanceOf(ConnectHomeDevice);
  });

  it('keeps the minimum cycle time when a cycle fails', async () => {
    f.native.getEDR.mockRejectedValue(new Error('no pair channel'));
    await start();
    await vi.advanceTimersByTimeAsync(9000);
    // Failing reads at 0, 3000, 6000 and 9000 ms make four. Without the minimum wait after an
    // error, the loop would retry at once and the count would run far higher.
    expect(edrReads()).toBe(4);
    expect(f.logged('_onAutoGetAvailableDevices')[0]).toMatchObject({ tag: 'end with error' });
  });

  it('runs one loop when it is stopped and started again at once', async () => {
    await start();
    auto.stopAutoConnectLoop();
    auto.startAutoConnectLoop();
    await settle();
    // The first start and the restart make one read each, giving 2. After 3 s just one more is
    // made; if the stopped loop had lived on, its own next read would bring the count to 4.
    expect(edrReads()).toBe(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(edrReads()).toBe(3);
  });

  it('posts nothing to a home controller that has closed', async () => {
    home.isClosed = true;
    await f.store(headset);
    f.phone.edr = [edrHashOf(headsetAddress)];
    await pastFirstCycle();
    await eventually(() => expect(auto.looping).toBe(false));
    // The loop still ends as it does for a found device, but the closed controller must get
    // neither the selection nor the connect request due 400 ms later.
    await vi.advanceTimersByTimeAsync(400);
    expect(home.add).not.toHaveBeenCalled();
  });
});
