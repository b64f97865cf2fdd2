/*
 * Exercises pairing, forgetting and LE Audio support against a simulated world, through the
 * control commands as well as direct world calls. Each test builds its own world, so power, bond
 * and link state never carry over between tests. Commands and direct calls act on that same world,
 * and results are read back from its queries, its device objects or the names of its pushes. Fake
 * timers stand in for real time, so pairing and link steps complete only when a test advances the
 * clock.
 */
import { create, fromBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectedDevicesResponseSchema,
  ConnectionStateCode,
  LeaGroupType,
  LEAProcessSchema,
  LEAResultSchema,
} from '../../src/device/messages/gen/norvane_channel_pb';
import { classicLinkHash } from './classic-link-hash';
import { createDeviceWorld } from './create-device-world';
import { linkTiming } from './device-world';
import { pairingControlCommands, pairingControlNames as names } from './pairing-controls';

const headset = '00:1B:66:18:00:01';
const earbuds = '00:1B:66:64:00:01';

function setup() {
  const world = createDeviceWorld();
  const events: string[] = [];
  world.attach((_channel, event) => events.push(event));
  const commands = pairingControlCommands(world);
  // An unknown command name yields undefined instead of throwing, so a mistyped name would show up
  // only in later expectations.
  const run = (command: string, args: unknown) => commands[command]?.(args);
  const advertised = () =>
    fromBinary(ConnectedDevicesResponseSchema, world.connectedDevices()).devices.map(
      (d) => d.device?.remoteId,
    );
  return { world, events, run, advertised };
}

describe('pairing on the simulated phone', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('links several known devices at once while they are on', () => {
    const { world, advertised } = setup();
    world.setPower(headset, true);
    world.setPower(earbuds, true);
    expect(advertised()).toEqual([headset, earbuds]);
    expect(world.classicLinkHashes()).toEqual([classicLinkHash(headset), classicLinkHash(earbuds)]);
    // The headset adds nothing here, and the first earbuds address equals their classic one, so
    // either lookup finds the same device.
    expect(world.leAudioAddresses()).toEqual(['00:1B:66:64:00:01', '00:1B:66:64:00:02']);
  });

  it('pairs a device the phone does not know once it is put into pairing mode', async () => {
    const { world, events, run, advertised } = setup();
    run(names.setBonded, { address: earbuds, bonded: false });
    world.setPower(earbuds, true);
    // It advertises, but no link of the phone ties the advertisement to it.
    expect(advertised()).toEqual([earbuds]);
    expect(world.classicLinkHashes()).toEqual([]);
    expect(world.leAudioAddresses()).toEqual([]);

    run(names.setPairingMode, { address: earbuds, on: true });
    // The request names no known device and does not ask to add one, so processLea picks no device
    // to link and replies without waiting on the halted clock. The earbuds still count as new,
    // being in reach through pairing mode alone.
    const ask = async () =>
      fromBinary(
        LEAResultSchema,
        await world.processLea(create(LEAProcessSchema, { GroupType: LeaGroupType.earbuds })),
      );
    expect((await ask()).newLeaDevices).toHaveLength(1);
    // Drops the pushes from forgetting and powering on, leaving only what the end of pairing
    // sends.
    events.length = 0;
    await vi.advanceTimersByTimeAsync(linkTiming.pairMs);
    expect(world.find(earbuds)).toMatchObject({ bonded: true, pairingMode: false });
    expect(world.classicLinkHashes()).toEqual([classicLinkHash(earbuds)]);
    expect(events).toEqual(['ConnectedDevices']);
  });

  it('leaves a device on but unknown to the phone when it is taken out of pairing mode in time', async () => {
    const { world, run, advertised } = setup();
    run(names.setBonded, { address: headset, bonded: false });
    run(names.setPairingMode, { address: headset, on: true });
    run(names.setPairingMode, { address: headset, on: false });
    // Runs the full pairing time to show that leaving pairing mode cancelled the pending bond.
    await vi.advanceTimersByTimeAsync(linkTiming.pairMs);
    expect(world.find(headset)).toMatchObject({ powered: true, bonded: false, pairingMode: false });
    expect(advertised()).toEqual([headset]);
    expect(world.classicLinkHashes()).toEqual([]);
  });

  it('switches a device on for pairing mode, and ends pairing mode when it is switched off', async () => {
    const { world, run } = setup();
    run(names.setBonded, { address: headset, bonded: false });
    run(names.setPairingMode, { address: headset, on: true });
    expect(world.find(headset)?.powered).toBe(true);
    world.setPower(headset, false);
    await vi.advanceTimersByTimeAsync(linkTiming.pairMs);
    expect(world.find(headset)).toMatchObject({ bonded: false, pairingMode: false });
  });

  it('drops the link of a device the phone forgets', async () => {
    const { world, run } = setup();
    world.setPower(headset, true);
    world.connect(headset);
    // Two steps of 400 ms: connected at 400, initialized at 800. Forgetting then disconnects at
    // once, without the delay of a requested disconnect, so no further advance is needed.
    await vi.advanceTimersByTimeAsync(2 * linkTiming.stepMs);
    run(names.setBonded, { address: headset, bonded: false });
    expect(world.find(headset)?.linkState).toBe(ConnectionStateCode.DISCONNECTED);
    expect(world.classicLinkHashes()).toEqual([]);
  });

  it('switches LE Audio support of the phone', () => {
    const { world, run } = setup();
    world.setPower(earbuds, true);
    run(names.setLeAudioSupport, { on: false });
    expect(world.leAudioAddresses()).toEqual([]);
  });

  // The rows cover an unknown address, a missing flag, a flag of the wrong type and arguments that
  // are not an object, which are treated as empty.
  it.each([
    [names.setPairingMode, { address: 'nobody', on: true }],
    [names.setPairingMode, { address: headset }],
    [names.setBonded, { address: headset, bonded: 'no' }],
    [names.setLeAudioSupport, null],
  ])('refuses %s with %j', (command, args) => {
    const { world, run } = setup();
    expect(() => run(command, args)).toThrow(Error);
    // These are the headset's starting values, so a command that acted before checking its
    // arguments would show here.
    expect(world.find(headset)).toMatchObject({ powered: false, bonded: true });
  });
});
