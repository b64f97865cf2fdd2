/*
 * Drives the control commands against simulated devices and checks both the state of the device
 * and the pushes that reach the app side. Most cases start from linked(), which brings one device
 * to a full link on fake time and then starts recording. Notification records are compared as
 * whole byte lists, so a missing, extra or reordered record fails a case.
 */
import { fromBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatteryInfoSchema } from '../../src/device/messages/gen/norvane_channel_pb';
import type { StdValue } from '../../src/platform/channel/message-codec';
import { createDeviceWorld } from './create-device-world';
import {
  deviceEventControlCommands,
  deviceEventControlNames as names,
} from './device-event-controls';
import { linkTiming } from './device-world';
import type { SimEarbuds } from './sim-earbuds';
import type { SimHeadset } from './sim-headset';

const qh8600 = '00:1B:66:86:00:01';
const qk640 = '00:1B:66:64:00:01';

// linked() moves the link along by advancing the timers, so they have to be fake before it runs.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A world with the device on and linked, its pushes recorded from then on. */
async function linked(address: string) {
  const world = createDeviceWorld();
  const pushes: { event: string; value: StdValue }[] = [];
  world.setPower(address, true);
  world.connect(address);
  // Two steps take the link through connected to initialized.
  await vi.advanceTimersByTimeAsync(2 * linkTiming.stepMs);
  // Attached only now, so the list starts without the pushes of switching on and connecting, and
  // pushes[0] belongs to the first command.
  world.attach((_channel, event, value) => pushes.push({ event, value }));
  const commands = deviceEventControlCommands(world);
  // A name missing from the table gives undefined here instead of an error, so take the names from
  // deviceEventControlNames.
  const run = (command: string, args: unknown) => commands[command]?.(args);
  /** The pushed device notifications, as byte lists. */
  const records = () =>
    pushes
      .filter((p) => p.event === 'NotificationMessages')
      .map((p) => Array.from(p.value as Uint8Array));
  return { world, pushes, run, records, device: world.find(address)! };
}

describe('the device event controls', () => {
  it('change a headset battery and announce it, with a low notice at 10 %', async () => {
    const { run, pushes, records, device } = await linked(qh8600);
    run(names.setBattery, { address: qh8600, level: 10 });

    expect((device as SimHeadset).batteryLevel).toBe(10);
    // The battery info has to come before the notification records, because the first push is the
    // one decoded here.
    const info = fromBinary(BatteryInfoSchema, pushes[0]?.value as Uint8Array);
    expect(info.deviceBatteries.map((b) => b.batteryLevel)).toEqual([10]);
    expect(records()).toEqual([
      [0, 2, 10, 0],
      [0, 1, 0x02, 0],
    ]);
  });

  it('change the earbuds batteries, reporting a bud out of use as 0', async () => {
    // The right bud, side 1, has to be out of use before the battery call, or its 0 would not show
    // in the records.
    const { run, records, device } = await linked(qk640);
    run(names.setEarbudInUse, { address: qk640, side: 1, inUse: false });
    run(names.setBattery, { address: qk640, left: 55, case: 20, caseCharging: true });

    expect((device as SimEarbuds).caseLevel).toBe(20);
    expect(records()).toEqual([
      [0, 6, 1, 1],
      [0, 2, 55, 0],
      [0, 1, 0, 1],
    ]);
  });

  it.each([
    { setting: 'busyLight', value: false, records: [[0, 7, 0, 5]] },
    { setting: 'aiMic', value: false, records: [[0, 7, 0, 3]] },
    { setting: 'wearDetection', value: 0x01, records: [[0, 7, 0, 4]] },
    { setting: 'equalizerPreset', value: 2, records: [[0, 7, 0, 2]] },
    {
      setting: 'noiseControl',
      value: 2,
      records: [
        [0, 3, 0x20, 0],
        [0, 7, 0, 1],
      ],
    },
  ])('change $setting on the device and report only its group', async (row) => {
    const { run, records, pushes } = await linked(qh8600);
    run(names.changeSetting, { address: qh8600, setting: row.setting, value: row.value });

    expect(records()).toEqual(row.records);
    // A value push such as BusyLightStatus would fail this. An empty list would pass it, so it
    // relies on the comparison above to show that records did go out.
    expect(pushes.every((p) => p.event === 'NotificationMessages')).toBe(true);
  });

  it('report adaptive noise cancelling by its own push, without a group notice', async () => {
    const { run, records, pushes } = await linked(qh8600);
    run(names.changeSetting, { address: qh8600, setting: 'adaptiveAnc', value: true });

    expect(records()).toEqual([]);
    // Compares the whole list, so a second push of another kind would fail as well.
    expect(pushes).toEqual([{ event: 'AdaptiveAncStatus', value: true }]);
    expect(run(names.settings, { address: qh8600 })).toMatchObject({ adaptiveAnc: true });
  });

  it('hand out a copy of what the device holds', async () => {
    const { run, device } = await linked(qk640);
    const settings = run(names.settings, { address: qk640 }) as typeof device.settings;
    expect(settings).toMatchObject({ ancType: 1, ancGain: 2, sideToneOn: false });
    // Writes 3 into the answer, and the device must still hold its factory value of 1. If the
    // command returned the live object, both would read 3.
    settings.ancType = 3;
    expect(device.settings.ancType).toBe(1);
  });

  it('keep the changed setting, so that reading it again brings the new value', async () => {
    const { run, device } = await linked(qh8600);
    run(names.changeSetting, { address: qh8600, setting: 'busyLight', value: false });
    expect(device.settings.busyLight).toBe(false);
  });

  it('stop a transfer, reset the device and report new hosts', async () => {
    const { run, records, pushes, device } = await linked(qh8600);
    run(names.stopFirmware, { address: qh8600, lowBattery: true });
    // Set directly on the settings, so no record goes out for it. The factory value for a headset
    // is true, so finding true again below proves that the reset restored it.
    device.settings.busyLight = false;
    run(names.resetOnDevice, { address: qh8600 });
    run(names.setHosts, { address: qh8600, hosts: ['Phone'] });

    expect(records()).toEqual([
      [0, 9, 0, 8],
      [0, 7, 0, 255],
    ]);
    expect(device.settings.busyLight).toBe(true);
    // The hosts go out as a push of their own, which is why the records above hold just the two
    // from the stop and the reset.
    expect(pushes.at(-1)?.event).toBe('MultiHostName');
    expect(Array.from(pushes.at(-1)?.value as Uint8Array).slice(0, 1)).toEqual([1]);
  });

  it('push nothing for a device that holds no link', () => {
    const world = createDeviceWorld();
    const pushes: unknown[] = [];
    // Nothing is switched on or connected here, so there are no link pushes to skip and the
    // recorder can be attached at once.
    world.attach((...push) => pushes.push(push));
    deviceEventControlCommands(world)[names.setBattery]?.({ address: qh8600, level: 50 });
    expect(pushes).toEqual([]);
  });

  it.each([
    { command: names.setBattery, args: { address: qh8600, level: 101 } },
    { command: names.setBattery, args: { address: '00:00', level: 50 } },
    { command: names.setBattery, args: { address: qk640, left: 'full' } },
    { command: names.setEarbudInUse, args: { address: qh8600, side: 0, inUse: false } },
    { command: names.changeSetting, args: { address: qh8600, setting: 'volume', value: 3 } },
    { command: names.changeSetting, args: { address: qh8600, setting: 'busyLight', value: 1 } },
    { command: names.setHosts, args: { address: qh8600, hosts: [1] } },
  ])('refuse $command with $args and change nothing', async ({ command, args }) => {
    const { run, pushes } = await linked(qh8600);
    // The pattern matches the commands' own messages, which contain "takes", so an accidental
    // TypeError would not count as a refusal.
    expect(() => run(command, args)).toThrow(/takes/);
    expect(pushes).toEqual([]);
  });
});
