/*
 * Checks how LogModeUseCases keeps the in-memory flag and the stored stamp in step: at start the
 * stamp decides the flag, while a switch sets the flag and writes the stamp. setup wires the use
 * cases to an in-memory StampStore and a clock with a fixed time, and hands all of them back so
 * that a test can move the time and inspect both sides.
 */
import { describe, expect, it } from 'vitest';
import { type Clock, systemClock } from '../../platform/state/clock';
import { LogModeUseCases, type LogModeFlag } from './log-mode-use-cases';

class TestClock implements Clock {
  constructor(public millis: number) {}
  now = (): Date => new Date(this.millis);
  setTimeout: Clock['setTimeout'] = (run, ms) => systemClock.setTimeout(run, ms);
  setInterval: Clock['setInterval'] = (run, ms) => systemClock.setInterval(run, ms);
}

/**
 * Keeps the current stamp and a log of writes, since clearing a stamp that is already null shows
 * only in the log.
 */
class StampStore {
  writes: (Date | null)[] = [];
  constructor(public stamp: Date | null) {}
  readLogTimeStamp = (): Promise<Date | null> => Promise.resolve(this.stamp);
  writeLogTimeStamp = (stamp: Date | null): Promise<Date | null> => {
    this.stamp = stamp;
    this.writes.push(stamp);
    return Promise.resolve(stamp);
  };
}

/**
 * A whole second, so dropping the fraction leaves stamps a whole number of hours away unchanged.
 */
const now = new Date(2024, 4, 6, 12, 0, 0, 0).getTime();
const hour = 60 * 60 * 1000;

function setup(stamp: Date | null, isLogModeOn = false) {
  const store = new StampStore(stamp);
  const clock = new TestClock(now);
  const flag: LogModeFlag = { isLogModeOn };
  return { useCases: new LogModeUseCases(store, clock), store, flag, clock };
}

describe('restoring log mode at start', () => {
  it.each([
    ['23 hours old', now - 23 * hour, now, true],
    ['exactly 24 hours old', now - 24 * hour, now, true],
    ['25 hours old', now - 25 * hour, now, false],
    // A stamp counts from its whole second: 12:00:00.900 is taken as 12:00:00, so half a second
    // past 12:00 the next day it is more than 24 hours old.
    ['24 h − 0.4 s old, counted from its whole second', now - 24 * hour + 900, now + 500, false],
  ])('a stamp %s keeps log mode on: %s', async (_case, stampMs, nowMs, on) => {
    // The flag starts on, so the expired cases prove that restoring really turns it off.
    const { useCases, store, flag, clock } = setup(new Date(stampMs), true);
    clock.millis = nowMs;
    expect(await useCases.restoreLogMode(flag)).toBe(on);
    expect(flag.isLogModeOn).toBe(on);
    expect(store.stamp === null).toBe(!on);
  });

  it('without a stamp keeps log mode off and clears the stamp again', async () => {
    const { useCases, store, flag } = setup(null, true);
    expect(await useCases.restoreLogMode(flag)).toBe(false);
    expect(flag.isLogModeOn).toBe(false);
    expect(store.writes).toEqual([null]);
  });
});

describe('switching log mode', () => {
  it('on stores the moment, off clears it, neither waits for the store', async () => {
    const { useCases, store, flag, clock } = setup(null);
    useCases.switchLogModeOn(flag);
    expect(flag.isLogModeOn).toBe(true);
    await Promise.resolve();
    // The clock has not moved since the switch, so its time is the moment that was stored.
    expect(store.stamp).toEqual(new Date(clock.millis));

    useCases.switchLogModeOff(flag);
    expect(flag.isLogModeOn).toBe(false);
    await Promise.resolve();
    expect(store.stamp).toBeNull();
  });

  it('keeps going when the store fails', async () => {
    const failing = {
      readLogTimeStamp: () => Promise.reject(new Error('no box')),
      writeLogTimeStamp: () => Promise.reject(new Error('no box')),
    };
    const flag: LogModeFlag = { isLogModeOn: false };
    new LogModeUseCases(failing, new TestClock(now)).switchLogModeOn(flag);
    expect(flag.isLogModeOn).toBe(true);
    // Lets the rejected write settle within the test; without the catch in the use cases it would
    // surface as an unhandled rejection.
    await Promise.resolve();
  });
});
