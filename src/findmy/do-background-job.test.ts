/*
 * Exercises the background job on the fixture's collaborators under fake timers: which device it
 * picks, how its wait ends, what it does afterwards and when it refuses to start. A test starts
 * the job, lets it run up to its wait, and then either completes backgroundPullDone, as the
 * battery job would, or moves the clock to the limit. The fixture's order list shows the sequence
 * of outside steps, and the answer is read separately, because a job that timed out also answers
 * true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../core/store/device-type';
import { backgroundCallFixture, settle, storedDevice } from './background-call-fixture';
import { backgroundJobLimitMs, doBackgroundJob } from './do-background-job';

/**
 * The headset is the newest of the three, so picking by date without regard to type would choose
 * it.
 */
const headset = storedDevice('H-new', DeviceType.headSet, '2024-06-01T00:00:00Z');
const olderEarbuds = storedDevice('E-old', DeviceType.earbuds, '2024-01-01T00:00:00Z');
const newerEarbuds = storedDevice('E-new', DeviceType.earbuds, '2024-03-01T00:00:00Z');

// The limit can then be reached without real waiting, and timers left behind can be counted.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Starts the job and lets it reach its wait for the battery job. */
async function startJob(fixture: ReturnType<typeof backgroundCallFixture>) {
  // Kept outside the promise so that a test can see that no answer exists yet; awaiting the job
  // would block until its end.
  let answer: boolean | undefined;
  const job = doBackgroundJob('refresh', fixture.dependencies).then((value) => {
    answer = value;
    return value;
  });
  // Runs microtasks and leaves the fake clock alone, so none of the job's time limit is used up
  // here.
  await settle();
  return { job, answered: () => answer };
}

describe('doBackgroundJob', () => {
  it.each([
    ['nothing is stored', []],
    ['only headsets are stored', [headset]],
  ])('answers false without touching the repository when %s', async (_case, stored) => {
    const fixture = backgroundCallFixture(stored);
    expect(await doBackgroundJob('refresh', fixture.dependencies)).toBe(false);
    // No search, no flag and no timer: a job without earbuds must leave nothing behind that could
    // affect a later one.
    expect(fixture.order).toEqual([]);
    expect(fixture.repository.backgroundPullOnly).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('connects the newest earbuds, waits for the battery job, takes the place, then disconnects', async () => {
    // The older earbuds are listed first and the newer last, so taking the first earbuds found
    // would connect E-old.
    const fixture = backgroundCallFixture([olderEarbuds, headset, newerEarbuds]);
    const { job, answered } = await startJob(fixture);

    expect(fixture.order).toEqual(['searchAndConnect E-new']);
    expect(fixture.repository.backgroundPullOnly).toBe(true);
    expect(answered()).toBeUndefined();

    // What the battery job does once the connected earbuds report their first levels.
    fixture.repository.backgroundPullDone.complete(true);
    expect(await job).toBe(true);
    // The place is requested before the disconnect, since captureEarbudLocations writes places
    // just while the link is up.
    expect(fixture.order).toEqual([
      'searchAndConnect E-new',
      'currentPhoneLocation',
      'disconnectCurrentDevice',
    ]);
    expect(fixture.repository.backgroundPullOnly).toBe(false);
    // The limit's timer must be gone once the battery job has ended the wait, or it would come due
    // later for a finished job.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up waiting after 15 seconds, and still disconnects and answers true', async () => {
    const fixture = backgroundCallFixture([newerEarbuds]);
    const { job, answered } = await startJob(fixture);
    // Read after the start, because each job waits on a completer of its own.
    const done = fixture.repository.backgroundPullDone;

    // One millisecond before the limit the job must still be waiting; the next one ends the wait.
    await vi.advanceTimersByTimeAsync(backgroundJobLimitMs - 1);
    expect(answered()).toBeUndefined();
    expect(done.isCompleted).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    // The wait ends with false while the job answers true: the missing battery reading does not
    // make the call fail.
    expect(await done.promise).toBe(false);
    expect(await job).toBe(true);
    expect(fixture.order).toEqual([
      'searchAndConnect E-new',
      'currentPhoneLocation',
      'disconnectCurrentDevice',
    ]);
    expect(fixture.repository.backgroundPullOnly).toBe(false);
  });

  it('refuses a second job while the first one waits', async () => {
    const fixture = backgroundCallFixture([newerEarbuds]);
    const first = await startJob(fixture);
    const waiting = fixture.repository.backgroundPullDone;

    expect(await doBackgroundJob('refresh', fixture.dependencies)).toBe(false);
    expect(fixture.repository.searchAndConnect).toHaveBeenCalledTimes(1);
    // The refused job must not put in a new completer. The first job would go on waiting for the
    // old one, which the battery job could no longer reach through the repository.
    expect(fixture.repository.backgroundPullDone).toBe(waiting);

    waiting.complete(true);
    expect(await first.job).toBe(true);
  });

  it('refuses a second job until the first has disconnected, and then takes it', async () => {
    const fixture = backgroundCallFixture([newerEarbuds]);
    // Assigned when the phone's place is requested, so it can be called only after the wait for
    // the battery job has ended.
    let placeTaken!: (place: number[]) => void;
    fixture.nativeService.currentPhoneLocation.mockImplementationOnce(
      () => new Promise((resolve) => (placeTaken = resolve)),
    );
    const first = await startJob(fixture);
    fixture.repository.backgroundPullDone.complete(true);
    await settle();
    // The flag is down although the job is still running, so the refusal that follows cannot
    // depend on this flag alone.
    expect(fixture.repository.backgroundPullOnly).toBe(false);

    // The first job still waits for the phone's place; its disconnect is still to come.
    expect(await doBackgroundJob('refresh', fixture.dependencies)).toBe(false);
    placeTaken([1, 2]);
    expect(await first.job).toBe(true);

    // A finished job must give way again, or a single run would block all later ones.
    const second = await startJob(fixture);
    expect(fixture.repository.searchAndConnect).toHaveBeenCalledTimes(2);
    fixture.repository.backgroundPullDone.complete(true);
    expect(await second.job).toBe(true);
  });

  it("lets each job's limit complete only that job's wait", async () => {
    const fixture = backgroundCallFixture([newerEarbuds]);
    const first = await startJob(fixture);
    const firstDone = fixture.repository.backgroundPullDone;
    // Ends the first wait without moving the clock, so a timer left over from it would fall due
    // together with the second job's.
    firstDone.complete(true);
    expect(await first.job).toBe(true);

    const second = await startJob(fixture);
    const secondDone = fixture.repository.backgroundPullDone;
    expect(secondDone).not.toBe(firstDone);
    await vi.advanceTimersByTimeAsync(backgroundJobLimitMs);
    // The second wait has to run out by its own limit, although the first one was completed with
    // true.
    expect(await secondDone.promise).toBe(false);
    expect(await second.job).toBe(true);
  });

  it('disconnects even when the phone refuses its place', async () => {
    const fixture = backgroundCallFixture([newerEarbuds]);
    // Replaces a single call; later requests would get the fixture's usual place again.
    fixture.nativeService.currentPhoneLocation.mockImplementationOnce(() =>
      Promise.reject(new Error('location services are off')),
    );
    const { job } = await startJob(fixture);
    fixture.repository.backgroundPullDone.complete(true);
    expect(await job).toBe(true);
    // A refused place must not end the job early, or the earbuds would stay connected.
    expect(fixture.repository.disconnectCurrentDevice).toHaveBeenCalledTimes(1);
  });

  it('ignores what the search yields, a failure included', async () => {
    const fixture = backgroundCallFixture([newerEarbuds]);
    const { job } = await startJob(fixture);
    // The error must neither reject the job nor end its wait, which is why the test still has to
    // complete backgroundPullDone itself.
    fixture.searches[0]?.addError(new Error('scan failed'));
    await settle();
    fixture.repository.backgroundPullDone.complete(true);
    expect(await job).toBe(true);
  });

  it('fails the call when a record before the earbuds cannot be read, and starts nothing', async () => {
    // The name makes the fixture reject the read. The September date puts this record ahead of the
    // January earbuds when the newest come first, although it is listed after them.
    const unreadable = storedDevice('X', DeviceType.headSet, '2024-09-01T00:00:00Z', {
      deviceName: 'unreadable',
    });
    const fixture = backgroundCallFixture([olderEarbuds, unreadable]);
    await expect(doBackgroundJob('refresh', fixture.dependencies)).rejects.toThrow(
      'cannot decrypt X',
    );
    // Reading fails before a search starts or the flag goes up, so there is nothing to undo.
    expect(fixture.order).toEqual([]);
    expect(fixture.repository.backgroundPullOnly).toBe(false);
  });

  it('refuses a non-text argument before reading the store', async () => {
    const fixture = backgroundCallFixture([newerEarbuds]);
    await expect(doBackgroundJob(7, fixture.dependencies)).rejects.toThrow(
      'Invalid input doBackgroundJob.',
    );
    // The untouched store shows that the argument is checked first, even though suitable earbuds
    // are stored.
    expect(fixture.repository.deviceDatabase.getAllDevices).not.toHaveBeenCalled();
  });
});
