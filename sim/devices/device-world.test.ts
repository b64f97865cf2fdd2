/*
 * Exercises a DeviceWorld from outside: power, connect and setting calls go in, and the recorded
 * pushes and encoded answers are checked. setup() attaches the recorder while the devices are
 * still off, so the first advertisement and the link states are all in the list. Time is fake and
 * link waits are advanced by linkTiming values, so the link cases follow those delays if they
 * change.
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

const headset = '00:1B:66:46:00:01';
const earbuds = '00:1B:66:64:00:01';

function setup() {
  const world = createDeviceWorld();
  const pushes: { channel: SimChannel; event: string; value: StdValue }[] = [];
  world.attach((channel, event, value) => pushes.push({ channel, event, value }));
  // Reads the recorded list afresh on each call, so it can be asked again after more time has
  // passed. The enum lookup turns the state number back into its name, giving an address followed
  // by a word such as CONNECTED.
  const states = () =>
    pushes
      .filter((p) => p.event === 'DeviceState')
      .map((p) => {
        const r = fromBinary(DeviceStateResponseSchema, p.value as Uint8Array);
        return `${r.remoteId} ${ConnectionStateCode[r.state]}`;
      });
  return { world, pushes, states };
}

describe('DeviceWorld', () => {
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
    // The product id of this model is a520, and it goes out low byte first: 0x20, then 0xa5.
    expect([data[3], data[4]]).toEqual([0x20, 0xa5]);
    // The last 8 bytes are the link hash. Padding each to two digits gives 16 in all; without it a
    // byte below 0x10 would lose its leading zero and the comparison would fail.
    const hash = Array.from(data.slice(-8), (b) => b.toString(16).padStart(2, '0')).join('');
    expect(world.classicLinkHashes()).toEqual([hash]);
    expect(hash).toBe(classicLinkHash(headset));
    expect(pushes.map((p) => p.event)).toEqual(['ConnectedDevices']);
  });

  it('links a device through connecting, connected and initialized', async () => {
    const { world, states } = setup();
    world.setPower(headset, true);
    world.connect(headset);
    // The connect has only begun, and a device does not count as active until its link is up.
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
    // The first three states belong to the connect, so the slice leaves those of the disconnect.
    expect(states().slice(3)).toEqual([`${headset} DISCONNECTING`, `${headset} DISCONNECTED`]);
    expect(world.activeDevice()).toBeUndefined();
  });

  it('times out a connect to a device that is off, and drops a link when switched off', async () => {
    const { world, states, pushes } = setup();
    // The earbuds are still off. The attempt is announced all the same and ends in a timeout once
    // failMs has passed.
    world.connect(earbuds);
    await vi.advanceTimersByTimeAsync(linkTiming.failMs);
    expect(states()).toEqual([`${earbuds} CONNECTING`, `${earbuds} CONNECTTIMEOUT`]);
    world.setPower(earbuds, true);
    // This link is opened by the first LE Audio address, while power is switched by the classic
    // one. The drop is reported under the address that was used to connect.
    world.connect('00:1B:66:64:10:01');
    await vi.advanceTimersByTimeAsync(2 * linkTiming.stepMs);
    world.setPower(earbuds, false);
    // No time is advanced after switching off, so the drop has to be reported at once.
    expect(states().at(-1)).toBe('00:1B:66:64:10:01 DISCONNECTED');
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
    device?.setNoiseCancellation(create(NoiseCancellationSchema, { type: 2, gain: 7 }));
    device?.setBusyLight(false);
    // The setters do not confirm within the call: nothing is there yet, and the push has arrived
    // once 100 ms have passed.
    expect(pushes.filter((p) => p.event === 'GetANC')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    const anc = pushes.find((p) => p.event === 'GetANC');
    expect(fromBinary(NoiseCancellationSchema, anc?.value as Uint8Array)).toMatchObject({
      type: 2,
      gain: 7,
    });
    expect(pushes.find((p) => p.event === 'BusyLightStatus')?.value).toBe(false);

    // Switching off also ends the link, and nothing connects again afterwards. The last part of
    // this case depends on that.
    world.setPower(headset, false);
    world.setPower(headset, true);
    expect(world.find(headset)?.settings).toMatchObject({
      ancType: 2,
      ancGain: 7,
      busyLight: false,
    });
    // Marks the end of the list so far, so that only pushes after the unlinked change are looked
    // at.
    const before = pushes.length;
    world.find(headset)?.setVoiceGuidance(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(pushes.slice(before).map((p) => p.event)).not.toContain('VoiceGuidanceStatus');
  });

  it('reports new and known LE Audio devices of the asked kind', () => {
    const { world } = setup();
    world.setPower(earbuds, true);
    world.setPower(headset, true);
    // The first argument holds the addresses the app already knows, the second the kind of device
    // it asks for.
    const ask = (known: string[], group: LeaGroupType) =>
      fromBinary(
        LEAResultSchema,
        world.processLea(create(LEAProcessSchema, { deviceIdentifier: known, GroupType: group })),
      );
    const fresh = ask([], LeaGroupType.earbuds);
    expect(fresh).toMatchObject({
      status: true,
      type: ModelId.QK640,
      leAudioMac: '00:1B:66:64:10:01',
      leAudioMac2: '00:1B:66:64:10:02',
    });
    // Knowing one of the two LE Audio addresses, here the second, is enough for the earbuds to be
    // listed as existing.
    expect(ask(['00:1B:66:64:10:02'], LeaGroupType.earbuds).existingLeaDevices).toHaveLength(1);
    // A headset is switched on, yet the answer is false: in this world only the earbuds are given
    // LE Audio addresses.
    expect(ask([], LeaGroupType.headSet).status).toBe(false);
    expect(world.leAudioAddresses()).toEqual(['00:1B:66:64:10:01', '00:1B:66:64:10:02']);
  });

  it('answers the state of an unknown id as disconnected', () => {
    const { world } = setup();
    const state = fromBinary(DeviceStateResponseSchema, world.deviceState('FF:FF'));
    expect(state).toMatchObject({ remoteId: 'FF:FF', state: ConnectionStateCode.DISCONNECTED });
    // Encoding the decoded answer again must give the bytes of a second call, so asking twice
    // brings the same answer.
    expect(toBinary(DeviceStateResponseSchema, state)).toEqual(world.deviceState('FF:FF'));
  });
});
