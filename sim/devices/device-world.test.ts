/*
 * Drives a whole device world through its public calls and checks the encoded answers it returns
 * and the pushes it sends. Each test builds its own world with setup, which records the pushes in
 * order. Links, pairing and confirmations take time, so a test moves the fake clock on by the
 * linkTiming amounts before it looks at their results.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectedDevicesResponseSchema,
  ConnectionStateCode,
  DeviceStateResponseSchema,
  LeaGroupType,
  LEAProcessSchema,
  LEAResultSchema,
  ModelId,
  NoiseCancellationSchema,
} from '../../src/device/messages/gen/norvane_channel_pb';
import type { StdValue } from '../../src/platform/channel/message-codec';
import { classicLinkHash } from './classic-link-hash';
import { createDeviceWorld } from './create-device-world';
import type { SimChannel } from './device-push';
import { linkTiming } from './device-world';

/**
 * Both addresses must match createDeviceWorld: the QH4600 headset and the QK640 earbuds.
 */
const headset = '00:1B:66:46:00:01';
const earbuds = '00:1B:66:64:00:01';

function setup() {
  const world = createDeviceWorld();
  const pushes: { channel: SimChannel; event: string; value: StdValue }[] = [];
  world.attach((channel, event, value) => pushes.push({ channel, event, value }));
  // A function and not a list, because it reads the recording anew at each call and so sees pushes
  // that came after setup.
  const states = () =>
    pushes
      .filter((p) => p.event === 'DeviceState')
      .map((p) => {
        const r = fromBinary(DeviceStateResponseSchema, p.value as Uint8Array);
        // The numeric enum also maps a code back to its name, which gives readable entries such as
        // "00:1B:66:46:00:01 CONNECTING".
        return `${r.remoteId} ${ConnectionStateCode[r.state]}`;
      });
  return { world, pushes, states };
}

describe('DeviceWorld', () => {
  // The fake clock must be in place before a test builds its world, or timers could start on the
  // real one.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('advertises only the devices that are on, tied to their classic links', () => {
    const { world, pushes } = setup();
    world.setPower(headset, true);
    const batch = fromBinary(ConnectedDevicesResponseSchema, world.connectedDevices());
    expect(batch.devices.map((d) => d.device?.remoteId)).toEqual([headset]);
    const data =
      batch.devices[0]?.advertisementData?.manufacturerData[0]?.value ?? new Uint8Array();
    // The product id goes out low byte first: the QH4600 has "a520", so 0x20 comes before 0xa5.
    expect([data[3], data[4]]).toEqual([0x20, 0xa5]);
    // The last 8 bytes become 16 hex digits, the form classicLinkHash returns, so the two can be
    // compared as text.
    const hash = Array.from(data.slice(-8), (b) => b.toString(16).padStart(2, '0')).join('');
    expect(world.classicLinkHashes()).toEqual([hash]);
    expect(hash).toBe(classicLinkHash(headset));
    // Switching on announces the device but opens no app link: the test never calls connect, and
    // no DeviceState push appears.
    expect(pushes.map((p) => p.event)).toEqual(['ConnectedDevices']);
  });

  it('links a device through connecting, connected and initialized', async () => {
    const { world, states } = setup();
    world.setPower(headset, true);
    world.connect(headset);
    // Connecting is not finished when connect returns; the device becomes active only after the
    // steps below.
    expect(world.activeDevice()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2 * linkTiming.stepMs);
    expect(states()).toEqual([
      `${headset} CONNECTING`,
      `${headset} CONNECTED`,
      `${headset} ONINITIALIZED`,
    ]);
    expect(world.activeDevice()?.address).toBe(headset);
    world.disconnect(headset);
    await vi.advanceTimersByTimeAsync(linkTiming.disconnectMs);
    // The first three states belong to the connect above, so the slice leaves those of the
    // disconnect.
    expect(states().slice(3)).toEqual([`${headset} DISCONNECTING`, `${headset} DISCONNECTED`]);
    expect(world.activeDevice()).toBeUndefined();
  });

  it('times out a connect to a device that is off, and drops a link when switched off', async () => {
    const { world, states, pushes } = setup();
    world.connect(earbuds);
    await vi.advanceTimersByTimeAsync(linkTiming.failMs);
    expect(states()).toEqual([`${earbuds} CONNECTING`, `${earbuds} CONNECTTIMEOUT`]);
    world.setPower(earbuds, true);
    // This links through the second earbud's address while the power calls use the first. Both
    // lead to the same device, and the state pushed later carries the address used to connect.
    world.connect('00:1B:66:64:00:02');
    await vi.advanceTimersByTimeAsync(2 * linkTiming.stepMs);
    world.setPower(earbuds, false);
    // No time passes between switching off and this check, so the drop must be reported at once.
    expect(states().at(-1)).toBe('00:1B:66:64:00:02 DISCONNECTED');
    expect(pushes.some((p) => p.event === 'ListenConnectionTimeout' && p.value === true)).toBe(
      true,
    );
  });

  it('keeps settings and confirms each change with a push, only while linked', async () => {
    const { world, pushes } = setup();
    world.setPower(headset, true);
    world.connect(headset);
    await vi.advanceTimersByTimeAsync(2 * linkTiming.stepMs);
    const device = world.activeDevice();
    // The values differ from the factory settings of this model (type 1, gain 2, busy light on),
    // so finding 2, 7 and false later proves that the changes were kept.
    device?.setNoiseCancellation(create(NoiseCancellationSchema, { type: 2, gain: 7 }));
    device?.setBusyLight(false);
    // The confirmation must not go out inside the setter call; it is expected within the next 100
    // ms.
    expect(pushes.filter((p) => p.event === 'GetANC')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    const anc = pushes.find((p) => p.event === 'GetANC');
    expect(fromBinary(NoiseCancellationSchema, anc?.value as Uint8Array)).toMatchObject({
      type: 2,
      gain: 7,
    });
    expect(pushes.find((p) => p.event === 'BusyLightStatus')?.value).toBe(false);

    // The power cycle ends the link but must leave the settings alone. Nothing reconnects
    // afterwards, which sets up the unlinked case below.
    world.setPower(headset, false);
    world.setPower(headset, true);
    expect(world.find(headset)?.settings).toMatchObject({
      ancType: 2,
      ancGain: 7,
      busyLight: false,
    });
    // Marks the end of the recording so far, so that only pushes sent after the unlinked change
    // are examined.
    const before = pushes.length;
    world.find(headset)?.setVoiceGuidance(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(pushes.slice(before).map((p) => p.event)).not.toContain('VoiceGuidanceStatus');
  });

  // The same pair as leAudioMacs in createDeviceWorld; the first is also the earbuds' classic
  // address.
  const leaMacs: [string, string] = ['00:1B:66:64:00:01', '00:1B:66:64:00:02'];

  /** The LE Audio check as the app sends it; the reply as the app reads it. */
  async function askLea(
    world: ReturnType<typeof createDeviceWorld>,
    request: Parameters<typeof create<typeof LEAProcessSchema>>[1],
  ) {
    // The promise is kept and not awaited yet, because the reply may need the clock to move;
    // awaiting it here could wait forever. The request is spread after GroupType, so a caller can
    // ask for another kind.
    const reply = world.processLea(
      create(LEAProcessSchema, { GroupType: LeaGroupType.earbuds, ...request }),
    );
    await vi.advanceTimersByTimeAsync(4 * linkTiming.stepMs);
    return fromBinary(LEAResultSchema, await reply);
  }

  it('shows each way of knowing the earbuds on an LE Audio phone as a real phone does', async () => {
    const { world } = setup();
    // The bond is removed first so that the earbuds count as new. Pairing mode alone puts them on
    // the air; the test makes no setPower call for them.
    world.setBonded(earbuds, false);
    world.setPairingMode(earbuds, true);
    const air = () =>
      fromBinary(ConnectedDevicesResponseSchema, world.connectedDevices()).devices.map(
        (d) => d.device?.remoteId,
      );
    // In pairing mode: found by the LE Audio check as new, no link of either kind, advertising.
    expect([world.classicLinkHashes(), world.leAudioAddresses(), air()]).toEqual([
      [],
      [],
      [earbuds],
    ]);
    const look = await askLea(world, { isAddNewDevice: true, isAutoSearch: true });
    expect(look).toMatchObject({ status: true, leAudioMac: leaMacs[0], leAudioMac2: leaMacs[1] });
    // The expected ppid is the serial that createDeviceWorld gives the earbuds.
    expect(look.newLeaDevices.map((d) => d.ppid)).toEqual(['NVQK6400001']);
    // An automatic search must find the earbuds without linking them.
    expect(world.find(earbuds)?.linkState).toBe(ConnectionStateCode.DISCONNECTED);

    // Paired in the phone's settings: held over LE Audio and over its classic link.
    await vi.advanceTimersByTimeAsync(linkTiming.pairMs);
    // Letting pairMs pass is enough to pair them. Two LE Audio addresses now stand beside a single
    // classic hash, since only the first earbud's address is used for the classic link.
    expect([world.classicLinkHashes(), world.leAudioAddresses(), air()]).toEqual([
      [classicLinkHash(earbuds)],
      leaMacs,
      [earbuds],
    ]);
    // The app ties the two sides together by this: the classic link is that of the first earbud,
    // whose one address serves both links.
    expect(world.classicLinkHashes()).toEqual([classicLinkHash(look.leAudioMac)]);

    // The manual search's check answers with the new earbuds and links them before it replies.
    const added = await askLea(world, { isAddNewDevice: true });
    expect(added).toMatchObject({ status: true, type: ModelId.QK640, leAudioMac: leaMacs[0] });
    expect(world.find(earbuds)?.linkState).toBe(ConnectionStateCode.ONINITIALIZED);
    expect(world.activeDevice()?.linkId).toBe(leaMacs[0]);

    // Stored: the app names them by an address or by their product id; they are no longer new.
    world.disconnect(leaMacs[0]);
    // The link is down before the loop starts, so the initialized state in its first round comes
    // from the check itself.
    await vi.advanceTimersByTimeAsync(linkTiming.disconnectMs);
    // The first round names the earbuds by the second address, yet the answer must still lead with
    // the first; the second round relies on the pId.
    for (const known of [
      { deviceIdentifier: [leaMacs[1]] },
      { deviceIdentifier: [''], pId: ['NVQK6400001'] },
    ]) {
      const stored = await askLea(world, { ...known, isAddNewDevice: false });
      expect(stored).toMatchObject({ status: true, leAudioMac: leaMacs[0], newLeaDevices: [] });
      expect(stored.existingLeaDevices).toHaveLength(1);
      expect(world.find(earbuds)?.linkState).toBe(ConnectionStateCode.ONINITIALIZED);
      const again = await askLea(world, { ...known, isAddNewDevice: true });
      // Asking to add a device fails here although the earbuds are in reach, because stored ones
      // do not count as new.
      expect(again.status).toBe(false);
      // An automatic search only looks around: the stored earbuds in reach are its answer.
      const look = await askLea(world, { ...known, isAddNewDevice: true, isAutoSearch: true });
      expect(look).toMatchObject({ status: true, newLeaDevices: [] });
      expect(look.existingLeaDevices.map((d) => d.leAudioMac)).toEqual([leaMacs[0]]);
    }
  });

  it('asks only for the kind wanted, and on a phone without LE Audio holds classic links only', async () => {
    const { world } = setup();
    // The earbuds go on first on purpose: the hashes below still list the headset first, so the
    // order does not follow the order of switching on.
    world.setPower(earbuds, true);
    world.setPower(headset, true);
    expect(
      await askLea(world, { isAddNewDevice: true, GroupType: LeaGroupType.headSet }),
    ).toMatchObject({ status: false, newLeaDevices: [] });

    // Changed on a world already running, so the support must be read at each question and not
    // once at the start.
    world.phone.leAudioSupported = false;
    expect(world.leAudioAddresses()).toEqual([]);
    expect(world.classicLinkHashes()).toEqual([classicLinkHash(headset), classicLinkHash(earbuds)]);
    expect((await askLea(world, { isAddNewDevice: true })).status).toBe(false);
  });

  it('answers the state of an unknown id as disconnected', () => {
    const { world } = setup();
    // No device has this id; the answer repeats it instead of failing.
    const state = fromBinary(DeviceStateResponseSchema, world.deviceState('FF:FF'));
    expect(state).toMatchObject({ remoteId: 'FF:FF', state: ConnectionStateCode.DISCONNECTED });
    // Encoding the decoded answer again must give the same bytes as a second call, so asking about
    // an unknown id leaves its answer unchanged.
    expect(toBinary(DeviceStateResponseSchema, state)).toEqual(world.deviceState('FF:FF'));
  });
});
