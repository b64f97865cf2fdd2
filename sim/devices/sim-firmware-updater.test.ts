/*
 * Runs firmware updates on a simulated QH8600 from the app's channel calls to the reports and
 * notifications it pushes back. A helper links the device, gives the phone a file to read and
 * returns functions that call the channel, script failures and decode what was pushed. The tests
 * then move fake time forward in updater steps, so the expected percentages follow from the number
 * of steps passed. They cover a full update, refused files, scripted failures and rejected
 * scripts.
 */
import { fromBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FotaResponseSchema } from '../../src/device/messages/gen/norvane_channel_pb';
import type { StdValue } from '../../src/platform/channel/message-codec';
import { fotaChannelMethods } from '../channels/fota-channel';
import { firmwareOffers, offerImage } from '../host/firmware-offers';
import { createDeviceWorld } from './create-device-world';
import { deviceEventControlCommands, deviceEventControlNames } from './device-event-controls';
import { linkTiming } from './device-world';
import { updaterTiming } from './sim-firmware-updater';

const qh8600 = '00:1B:66:86:00:01';
const path = '/data/user/0/com.norvane.audio/app_documents/latest_fw.bin';
const served = offerImage(firmwareOffers.find((offer) => offer.model === 'QH8600')!);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A linked QH8600 whose phone holds `file` at the path; every push is recorded. */
async function linkedUpdater(file: Uint8Array | null = served) {
  const world = createDeviceWorld();
  world.phone.files = {
    // A rejected read is how a missing file looks to the updater, which then records size -1.
    readFile: (wanted) =>
      wanted === path && file !== null
        ? Promise.resolve(file)
        : Promise.reject(new Error(`No such file: ${wanted}`)),
  };
  world.setPower(qh8600, true);
  world.connect(qh8600);
  await vi.advanceTimersByTimeAsync(2 * linkTiming.stepMs);
  const pushes: { event: string; value: StdValue }[] = [];
  // Attached only after the link is up, so the recorded pushes start with the update and not with
  // the linking.
  world.attach((_channel, event, value) => pushes.push({ event, value }));
  const fota = fotaChannelMethods(world);
  // Some methods may return a promise and others a plain value; wrapping both lets a test await
  // either.
  const call = (method: string, args: StdValue = null) => Promise.resolve(fota[method]!(args));
  const reports = () =>
    pushes
      .filter((p) => p.event === 'FirmwareUpdateResponse')
      .map((p) => {
        const r = fromBinary(FotaResponseSchema, p.value as Uint8Array);
        return `${r.fotaStatus} ${r.percentage}`;
      });
  const notices = () =>
    pushes
      .filter((p) => p.event === 'NotificationMessages')
      .map((p) => Array.from(p.value as Uint8Array));
  const controls = deviceEventControlCommands(world);
  const control = (name: string, args: unknown) => controls[name]!(args);
  const device = world.find(qh8600)!;
  return { world, device, call, reports, notices, control };
}

const decode = (value: StdValue) => {
  const r = fromBinary(FotaResponseSchema, value as Uint8Array);
  return `${r.fotaStatus} ${r.percentage}`;
};

describe('the simulated firmware updater', () => {
  it('takes the served image, transfers it in steps, and restarts into it on apply, keeping its link', async () => {
    const { device, call, reports, control, world } = await linkedUpdater();
    // An idle updater answers the progress call with the first report of the next update.
    const reply = call('getFirmwareUpdateResponse');
    // The progress call above is deliberately not awaited yet: its promise settles only with the
    // first report, which needs the update started and one step of time.
    await call('startFirmwareUpdate', path);
    await vi.advanceTimersByTimeAsync(updaterTiming.stepMs);
    expect(decode(await reply)).toBe('FOTA Start 0');
    // Eleven steps have now passed. Three went to the opening reports, so the percentage is (11 -
    // 3) * 5 = 40.
    await vi.advanceTimersByTimeAsync(10 * updaterTiming.stepMs);
    expect(decode(await call('getFirmwareUpdateResponse'))).toBe('Updating 40');
    await vi.advanceTimersByTimeAsync(20 * updaterTiming.stepMs);
    // Completion comes at step 23, since (23 - 3) * 5 = 100: three opening reports, 19 from 5 to
    // 95, and the last one. The remaining steps add nothing because the timer is stopped.
    expect(reports()).toEqual([
      'FOTA Start 0',
      'Requesting DFU Info ... 0',
      'Requesting DFU Info done ... 0',
      ...Array.from({ length: 19 }, (_, i) => `Updating ${(i + 1) * 5}`),
      'FOTA Transfer completed 100',
    ]);
    // A finished transfer leaves the old version running; only the apply installs the new one.
    expect(device.firmwareVersion).toBe('1.3.2');

    await call('applyNewFirmware');
    await vi.advanceTimersByTimeAsync(updaterTiming.rebootMs);
    expect(reports().at(-1)).toBe('FOTA Succeed 100');
    expect(device.firmwareVersion).toBe('1.3.3');
    expect(device.isLinked).toBe(true);
    expect(control(deviceEventControlNames.firmwareUpdater, { address: qh8600 })).toEqual({
      phase: 'idle',
      failure: 'none',
      failAtPercent: 40,
      firmwareVersion: '1.3.3',
      received: [{ path, size: served.length, matches: true }],
    });
    // The file reached the addressed device and no other in the world.
    expect(world.devices.filter((d) => d.firmwareUpdater.received.length > 0)).toEqual([device]);
  });

  it.each([
    ['a file that is not the served image', served.slice(1)],
    ['no file at the path', null],
  ])('refuses %s: it reports a failure and transfers nothing', async (_case, file) => {
    const { device, call, reports } = await linkedUpdater(file);
    await call('startFirmwareUpdate', path);
    // Enough time for several reports if a transfer had begun, so the single failure report shows
    // that none did.
    await vi.advanceTimersByTimeAsync(10 * updaterTiming.stepMs);
    expect(reports()).toEqual(['FOTA Failed 0']);
    // The updater ignores an apply unless a transfer has completed, so the version must stay as it
    // was.
    await call('applyNewFirmware');
    await vi.advanceTimersByTimeAsync(updaterTiming.rebootMs);
    expect(device.firmwareVersion).toBe('1.3.2');
    // The attempt is recorded even though it was refused. The shortened image keeps its real
    // length, and an unreadable file gets -1.
    expect(device.firmwareUpdater.received).toEqual([
      { path, size: file?.length ?? -1, matches: false },
    ]);
  });

  it.each([
    ['stopRequest', [0, 9, 0, 9]],
    ['batteryLow', [0, 9, 0, 8]],
  ])(
    'strikes a scripted %s once, at its percentage, and waits for the cancel',
    async (failure, notice) => {
      const { device, call, reports, notices, control } = await linkedUpdater();
      // Scripted before the start. Percentages go 5, 10, 15, and the failure strikes in place of
      // the report for 15, which is why 10 is the last one seen.
      control(deviceEventControlNames.scriptFirmwareFailure, {
        address: qh8600,
        failure,
        atPercent: 15,
      });
      await call('startFirmwareUpdate', path);
      // Thirty steps exceed the 23 a full transfer takes, so an updater that kept running after
      // the halt would show up here.
      await vi.advanceTimersByTimeAsync(30 * updaterTiming.stepMs);
      expect(reports().at(-1)).toBe('Updating 10');
      expect(notices()).toEqual([notice]);
      expect(device.firmwareUpdater.phase).toBe('halted');

      // A halted updater is not idle and would ignore a new start; the cancel brings it back to
      // idle.
      await call('cancelUpdateFW');
      expect(reports().at(-1)).toBe('FOTA Canceled 0');
      // The script is spent: the next update runs through.
      await call('startFirmwareUpdate', path);
      await vi.advanceTimersByTimeAsync(30 * updaterTiming.stepMs);
      expect(reports().at(-1)).toBe('FOTA Transfer completed 100');
    },
  );

  it('loses a transfer with the link when a scripted disconnect strikes', async () => {
    const { device, call, reports, control } = await linkedUpdater();
    // Without atPercent the failure strikes at 40, so the last report is 35.
    control(deviceEventControlNames.scriptFirmwareFailure, {
      address: qh8600,
      failure: 'disconnect',
    });
    await call('startFirmwareUpdate', path);
    await vi.advanceTimersByTimeAsync(30 * updaterTiming.stepMs);
    expect(device.isLinked).toBe(false);
    // Losing the link resets the updater to idle, unlike a stop by the device, which leaves it
    // halted until the cancel. No failure report is pushed for it, so 35 remains the last.
    expect(device.firmwareUpdater.phase).toBe('idle');
    expect(reports().at(-1)).toBe('Updating 35');
    expect(device.powered).toBe(true);
  });

  it('refuses a failure script it does not know', async () => {
    const { control, device } = await linkedUpdater();
    // An unknown failure name, a percentage above 100 and one that is not a whole number.
    for (const args of [
      { address: qh8600, failure: 'meltdown' },
      { address: qh8600, failure: 'batteryLow', atPercent: 101 },
      { address: qh8600, failure: 'batteryLow', atPercent: 2.5 },
    ]) {
      expect(() => control(deviceEventControlNames.scriptFirmwareFailure, args)).toThrow();
    }
    // A refused script must leave no trace, or the next update would fail.
    expect(device.firmwareUpdater.failure).toBe('none');
  });
});
