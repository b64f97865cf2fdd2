/*
 * Drives the background job, the hand-in of places and the place capture end to end against a
 * simulated phone and its earbuds. Each test builds its own phone and app, starts work through the
 * host's controls or by connecting, then checks the native calls made, the repository's session
 * and the stored records. Timing matters throughout: work crosses the channel asynchronously, so
 * tests poll with `eventually`, and the job's limit is reached by advancing fake time. Powering
 * the earbuds on before the work starts is what lets it reach them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level } from '../core/logger/level';
import { ConnectionStateCode } from '../device/messages/gen/norvane_channel_pb';
import { simDevices, storedProfileOf } from '../device/sim-device-fixture';
import { setUpSimTests } from '../device/sim-test-set-up';
import { registerBackgroundControls } from '../../sim/channels/background-sim';
import { simulatedDevicePhone } from '../../sim/devices/simulated-device-phone';
import { eventually } from '../platform/testing/eventually';
import { settle } from '../device/repository/connection-fixture';
import { backgroundJobLimitMs } from './do-background-job';
import { findMyAppFixture } from './find-my-app-fixture';

const now = new Date('2024-05-10T12:00:00Z');
const earbudsId = simDevices.QK640.uuid;

setUpSimTests();

beforeEach(() => {
  // Fixed again before each test, because tests advance the clock and the 11:00 and 12:01 stamps
  // below are only older or newer relative to 12:00.
  vi.setSystemTime(now);
});

async function phoneWithStoredEarbuds() {
  const { host, world, bridge } = simulatedDevicePhone();
  registerBackgroundControls(host);
  const app = await findMyAppFixture(bridge);
  await app.repository.insertProfile(
    storedProfileOf('QH8600').copyWith({ createdDate: new Date(0) }),
  );
  // One millisecond newer than the record above, so the job, which walks the records newest first,
  // reaches QK640 before QH8600.
  await app.repository.insertProfile(
    storedProfileOf('QK640').copyWith({ createdDate: new Date(1) }),
  );
  const methods = () => host.calls.map((call) => call.method);
  const earbuds = world.find(earbudsId)!;
  /** The phone's scheduler starts the job; the answer is the app's. */
  const startJob = () => {
    // Stays undefined until the job replies, so a getter can tell a job still waiting from one
    // that answered true or false.
    let answer: unknown;
    void host.runControl('background.doBackgroundJob', {}).then((value) => (answer = value));
    return () => answer;
  };
  return { host, world, app, methods, earbuds, startJob };
}

describe('the background job over the simulated phone', () => {
  it('connects the stored earbuds, pulls only their battery, takes the place and disconnects', async () => {
    const { world, app, methods, earbuds, startJob } = await phoneWithStoredEarbuds();
    world.setPower(earbudsId, true);
    const answered = startJob();

    await eventually(() => expect(answered()).toBe(true), 100);
    // True can only come from the battery report, as the job's own timer completes this promise
    // with false.
    await expect(app.repository.backgroundPullDone.promise).resolves.toBe(true);
    expect(app.repository.backgroundPullOnly).toBe(false);
    const calls = methods();
    expect(calls).toContain('getBatteryInfo');
    // The pull stopped at the battery: no other reading of the device.
    expect(calls).not.toContain('getEarbudDeviceInfo');
    expect(calls).not.toContain('setCustomCommand');
    // The last place request is compared with the first battery request, so an earlier place
    // request would not disturb the check.
    expect(calls.lastIndexOf('getCurrentLocation')).toBeGreaterThan(
      calls.indexOf('getBatteryInfo'),
    );
    // The job answers without awaiting the disconnect, so the link may still be up when the answer
    // arrives.
    await eventually(() => expect(earbuds.linkState).toBe(ConnectionStateCode.DISCONNECTED), 100);
    expect(app.repository.currentProfile.masterBatteryPercentage).toBeGreaterThanOrEqual(0);
  });

  it('gives up after 15 seconds when the earbuds never answer, and still answers true', async () => {
    const { app, startJob } = await phoneWithStoredEarbuds();
    const answered = startJob();
    // The job starts its limit timer just before it raises this flag, so once the flag is seen the
    // 15 seconds are already running.
    await eventually(() => expect(app.repository.backgroundPullOnly).toBe(true));

    // At 14,900 ms the job must still be waiting; the next 100 ms reach 15,000 and fire the limit.
    await vi.advanceTimersByTimeAsync(backgroundJobLimitMs - 100);
    expect(answered()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    await eventually(() => expect(answered()).toBe(true));
    // The wait ended with false although the job answered true: the answer does not tell whether a
    // battery report came.
    await expect(app.repository.backgroundPullDone.promise).resolves.toBe(false);
    expect(app.repository.backgroundPullOnly).toBe(false);
  });

  it('answers false to a second job while the first one waits', async () => {
    const { host, app, startJob } = await phoneWithStoredEarbuds();
    const first = startJob();
    await eventually(() => expect(app.repository.backgroundPullOnly).toBe(true));
    expect(await host.runControl('background.doBackgroundJob', {})).toBe(false);
    // Runs the first job to its limit, which shows that the refused second call neither ended nor
    // replaced it.
    await vi.advanceTimersByTimeAsync(backgroundJobLimitMs);
    await eventually(() => expect(first()).toBe(true));
  });
});

describe('places handed in by the phone', () => {
  it('go into the open session of the same earbuds, newer ones only, and stay through its next save', async () => {
    const { host, world, bridge } = simulatedDevicePhone();
    registerBackgroundControls(host);
    const app = await findMyAppFixture(bridge);
    world.setPower(earbudsId, true);
    const connected = await app.connect('QK640');
    // The end of the data pull took the phone's place for both earbuds.
    expect(connected.rightLocLat).toBe(48.8584);

    const handIn = (rightLocLat: number, rightLocTimeStamp: string) =>
      host.runControl('background.saveLocationToZUBE', {
        uuid: earbudsId,
        rightLocLat,
        rightLocLng: 13.4132,
        rightLocTimeStamp,
      });
    // An hour older than the place taken on connecting, so it is ignored, yet the call still
    // answers true.
    expect(await handIn(10, '2024-05-10T11:00:00Z')).toBe(true);
    expect(app.repository.session?.liveState.rightLocLat).toBe(48.8584);

    // Turns 12:01:00.000Z into 12:01:00.000123Z. A plain Date holds only milliseconds, so the
    // final check on the stamp fails if the microseconds are lost on the way.
    const later = new Date(now.getTime() + 60_000).toISOString().replace('Z', '123Z');
    expect(await handIn(52.5219, later)).toBe(true);
    expect(app.repository.session?.liveState.rightLocLat).toBe(52.5219);
    await eventually(async () => expect((await app.stored(earbudsId))?.rightLocLat).toBe(52.5219));

    // Any later save of the session keeps the new place.
    await app.repository.commitLiveState();
    // Had the hand-in reached only the database, the save just made would have put the session's
    // old 48.8584 back.
    const stored = await app.stored(earbudsId);
    expect(stored?.rightLocLat).toBe(52.5219);
    expect(stored?.rightLocTimeStamp?.toISOString()).toBe(later);
  });
});

describe('a phone that refuses its place', () => {
  // A refusal that nobody takes ends up in the app's hook for uncaught errors.
  const uncaught: unknown[] = [];
  const onUnhandled = (reason: unknown) => void uncaught.push(reason);
  beforeEach(() => {
    uncaught.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  /** Lets a rejection that nobody took be reported before the test looks. */
  const reported = async () => {
    // Node reports an unhandled rejection only after pending microtasks have run, so a further
    // turn of the event loop must pass before `uncaught` is read.
    await settle();
    await new Promise<void>((resolve) => setImmediate(resolve));
  };

  async function deniedPhone() {
    const phone = await phoneWithStoredEarbuds();
    phone.world.phone.locationPermission = 2;
    return phone;
  }

  // The capture logs a refused place as a warning, which this filter leaves out; only error lines
  // count as a failure.
  const errorLines = (app: Awaited<ReturnType<typeof findMyAppFixture>>) =>
    app.logger.lines.filter((line) => line.level === Level.error);

  it('connects the earbuds and loses them again without a place and without an error', async () => {
    const { world, app, methods } = await deniedPhone();
    world.setPower(earbudsId, true);
    await app.connect('QK640');
    world.setPower(earbudsId, false);
    await eventually(() => expect(app.repository.session?.liveState.isConnected).toBe(false));
    await reported();

    // Proves that the place was requested at least twice, so the empty error lists below cannot
    // come from a capture that never ran.
    expect(methods().filter((method) => method === 'getCurrentLocation').length).toBeGreaterThan(1);
    expect(uncaught).toEqual([]);
    expect(errorLines(app)).toEqual([]);
    expect(app.repository.session?.liveState).toMatchObject({
      leftLocLat: -999,
      rightLocLat: -999,
    });
    expect(await app.stored(earbudsId)).toMatchObject({ leftLocLat: -999, rightLocLat: -999 });
  });

  // The job swallows the refusal itself; otherwise the rejection would skip the disconnect and
  // leave the earbuds connected.
  it('still runs the background job to its end and answers true', async () => {
    const { world, app, earbuds, startJob } = await deniedPhone();
    world.setPower(earbudsId, true);
    const answered = startJob();
    await eventually(() => expect(answered()).toBe(true), 100);
    await eventually(() => expect(earbuds.linkState).toBe(ConnectionStateCode.DISCONNECTED), 100);
    await reported();

    expect(uncaught).toEqual([]);
    expect(errorLines(app)).toEqual([]);
    expect(await app.stored(earbudsId)).toMatchObject({ leftLocLat: -999, rightLocLat: -999 });
  });
});
