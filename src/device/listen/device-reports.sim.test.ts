/*
 * Runs simulated devices behind the fully wired device link and checks that what they report
 * unasked ends up in the stored profile. `connected` builds the phone, the native service, the
 * local store and the link, then connects one model and hands back the profile it pulled as a
 * baseline. Each test makes the device report through the phone's control channel and polls the
 * store, because the control call can end before the app has saved the report.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { eventually } from '../../platform/testing/eventually';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { SimEarbuds } from '../../../sim/devices/sim-earbuds';
import { SimHeadset } from '../../../sim/devices/sim-headset';
import { NativeChannels } from '../channel/native-channels';
import { ChannelNativeService } from '../native-service';
import { wireDeviceLink } from '../pull/wired-device-link';
import { settle } from '../repository/connection-fixture';
import {
  connectSimDevice,
  simDevices,
  storedProfileAt,
  type SimModel,
} from '../sim-device-fixture';
import { setUpSimTests } from '../sim-test-set-up';

setUpSimTests();

/** The app's device link over the simulated phone, with the model's device connected. */
async function connected(model: SimModel) {
  const phone = simulatedDevicePhone();
  const native = new ChannelNativeService(NativeChannels.of(phone.bridge));
  const wired = wireDeviceLink(native, await openLocalStoreFixture(), new RecordingLogSink());
  const address = simDevices[model].uuid;
  phone.world.setPower(address, true);
  const pulled = await connectSimDevice(wired, model);
  const device = phone.world.find(address)!;
  // Reads the store afresh on each call, so that `eventually` can poll it; a profile read once
  // would never change.
  const stored = () => storedProfileAt(wired.database, address);
  const report = (what: string, args: Record<string, unknown> = {}) =>
    phone.control(`devices.${what}`, { address, ...args });
  return { ...wired, phone, device, pulled, stored, report };
}

describe('what a device reports by itself reaches the stored profile', () => {
  it.each([
    // The QH8600 gives its version dotted, the others as hex digits that the app dots.
    ['QH8600', '1.0.9'],
    ['QH1800', '2.1.0'],
    ['QK640', '1.0.9'],
  ] as const)('a %s that now runs firmware %s says so', async (model, version) => {
    const app = await connected(model);
    // Without this difference the wait below could pass on the pulled version, before any report
    // had arrived.
    expect(app.pulled.fwVersion).not.toBe(version);
    await app.report('reportDeviceInfo', { firmware: version });
    await eventually(async () => expect((await app.stored())?.fwVersion).toBe(version));
    expect(app.repository.currentProfile.fwVersion).toBe(version);
  });

  it('takes the device id from the device information record, and nothing from a record too short', async () => {
    const app = await connected('QR640');
    expect(app.pulled.deviceID).toBe('NVQR6400001');
    // "Ä" takes two bytes in UTF-8, so the id comes back intact only if the record is decoded as
    // text and not byte by byte.
    await app.report('reportDisInformation', { serial: 'NVQR640-Ä42' });
    await eventually(async () => expect((await app.stored())?.deviceID).toBe('NVQR640-Ä42'));
    // A record id and its closing zero alone carry no id.
    await app.report('reportDisInformation', { serial: '' });
    // Two bytes are below the decoder's minimum of three, so it returns an empty string, and that
    // replaces the id stored a moment ago.
    await eventually(async () => expect((await app.stored())?.deviceID).toBe(''));
  });

  it('follows the battery, charging and noise control of a headset’s notification map', async () => {
    const app = await connected('QH4600');
    const headset = app.device as SimHeadset;
    // The device changed without telling; its map says so at once.
    headset.batteryLevel = 35;
    headset.charging = true;
    headset.settings.ancType = 2;
    await app.report('reportNotificationMap');
    // The three values come from three records of one map, which are decoded in turn and saved
    // together at the end.
    await eventually(async () =>
      expect(await app.stored()).toMatchObject({
        masterBatteryPercentage: 35,
        isCharging: true,
        ancType: 2,
      }),
    );
  });

  it('reads only the battery notice of the earbuds’ map: their charging case', async () => {
    const app = await connected('QK640');
    const earbuds = app.device as SimEarbuds;
    const before = app.pulled;
    expect(before.isCaseCharging).toBe(false);
    earbuds.caseCharging = true;
    await app.report('reportNotificationMap');
    await eventually(async () => expect((await app.stored())?.isCaseCharging).toBe(true));
    // For earbuds the decoding loop stops before the second record, so the battery levels and the
    // noise control must still be the pulled ones.
    expect(await app.stored()).toMatchObject({
      masterBatteryPercentage: before.masterBatteryPercentage,
      slaveBatteryPercentage: before.slaveBatteryPercentage,
      ancType: before.ancType,
    });
  });

  it('sends nothing while the device holds no link, and refuses a malformed version', async () => {
    const app = await connected('QH1800');
    // The control call itself rejects, so the error is awaited here and not looked for in the
    // profile.
    await expect(app.report('reportDeviceInfo', { firmware: '1.10' })).rejects.toThrow(
      'takes firmware as digits',
    );
    app.phone.world.setPower(simDevices.QH1800.uuid, false);
    // The link has to be seen as gone first; a report sent earlier could still travel over it.
    await eventually(() => expect(app.repository.currentProfile.isConnected).toBe(false));
    // The app still follows the device's reports; none comes.
    await app.report('reportDeviceInfo', { firmware: '3.0.0' });
    // Polling cannot prove that nothing happens, since it would succeed at once; queued work gets
    // its turn before the checks instead.
    await settle();
    expect(app.repository.currentProfile.fwVersion).toBe(app.pulled.fwVersion);
    expect((await app.stored())?.fwVersion).toBe(app.pulled.fwVersion);
  });
});
