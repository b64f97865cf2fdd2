/*
 * Runs the settings controller against a fixture language box, with the real log-mode use cases
 * over an in-memory stamp and a clock moved by hand. The tests add events, let the queued promise
 * work run, then compare the reported states with what the box, the logger switch and the stamp
 * hold. Those four are module variables renewed before each test. Whatever should count as stored
 * earlier must be in place before the controller is built, because building it starts both
 * restores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Language } from '../../l10n/language';
import type { Clock } from '../../platform/state/clock';
import { systemClock } from '../../platform/state/clock';
import { openLocalStoreFixture } from '../store/local-store-fixture';
import { RecordingLogSink } from '../logger/recording-log-sink';
import { LogModeUseCases } from '../logmode/log-mode-use-cases';
import { LanguageEntity } from '../store/language-entity';
import type { LocalStore } from '../store/local-store';
import { AppSettingsController } from './app-settings-controller';
import {
  AppLifecycleChanged,
  ChangeAppLanguage,
  LogFileReady,
  LogModeReset,
  LogModeTap,
} from './app-settings-event';
import type { AppSettingsState } from './app-settings-state';
import { LanguageRecordStore } from './language-record-store';

const hour = 60 * 60 * 1000;
const start = new Date(2025, 4, 6, 9, 30, 0);

/** A clock the test moves by hand; the tap series reads only the time. */
class HandClock implements Clock {
  private ms = start.getTime();
  now = () => new Date(this.ms);
  /**
   * Timers still run on the system clock, so advance() changes the time that is read but fires
   * none of them.
   */
  setTimeout = (callback: () => void, ms: number) => systemClock.setTimeout(callback, ms);
  setInterval = (callback: () => void, ms: number) => systemClock.setInterval(callback, ms);
  advance(ms: number): void {
    this.ms += ms;
  }
}

/**
 * Gives queued promise callbacks twenty turns to run, which covers the chained awaits of the
 * handlers here; it does not wait for timers.
 */
const delivered = async () => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

let store: LocalStore;
let clock: HandClock;
let stamp: Date | null;
let logger: { isLogModeOn: boolean };

beforeEach(async () => {
  store = await openLocalStoreFixture();
  clock = new HandClock();
  stamp = null;
  logger = { isLogModeOn: false };
});

/**
 * Returns the controller once both restores have run. With nothing stored they yield a state equal
 * to the initial one, which is not reported, so the list starts empty and a test can compare it
 * whole.
 */
async function controller(): Promise<{
  controller: AppSettingsController;
  states: AppSettingsState[];
}> {
  const logModeUseCases = new LogModeUseCases(
    {
      readLogTimeStamp: () => Promise.resolve(stamp),
      writeLogTimeStamp: (value) => {
        stamp = value;
        return Promise.resolve(value);
      },
    },
    clock,
  );
  const made = AppSettingsController.create({
    languageStore: new LanguageRecordStore(() => store.languageBox, new RecordingLogSink()),
    logger,
    logModeUseCases,
    clock,
  });
  const states: AppSettingsState[] = [];
  made.stream.listen((state) => states.push(state));
  await delivered();
  return { controller: made, states };
}

const entity = (id: number, languageCode: string) =>
  new LanguageEntity({ id, ln: 'languagePrefs', languageCode });

describe('AppSettingsController on creation', () => {
  it.each([
    ['nothing stored', null, 'english'],
    ['"ja" stored', 'ja', 'japan'],
    ['"zh" stored', 'zh', 'zh_tw'],
    ['a code of no app language', 'pt', 'english'],
  ])('restores the language with %s', async (_case, code, language) => {
    if (code !== null) await store.languageBox.put('languagePrefs', entity(1, code));
    const { controller: made } = await controller();
    expect(made.state.language.name).toBe(language);
  });

  // The clock stays at start, so the age alone decides: 23 hours lies within the one-day limit,
  // while 25 hours lies beyond it and the restore also clears the stamp.
  it.each([
    ['23 hours', 23 * hour, true, 'kept'],
    ['25 hours', 25 * hour, false, 'cleared'],
  ])(
    'with log mode switched on %s ago, shows log mode %s and the stamp is %s',
    async (_age, age, on, kept) => {
      const switchedOn = new Date(start.getTime() - age);
      stamp = switchedOn;
      const { controller: made } = await controller();
      expect(made.state.logModeFlag).toBe(on);
      expect(logger.isLogModeOn).toBe(on);
      expect(stamp).toEqual(kept === 'kept' ? switchedOn : null);
    },
  );
});

describe('AppSettingsController events', () => {
  it('shows a changed language at once, and keeps it only in a record that already exists', async () => {
    const fresh = await controller();
    fresh.controller.add(new ChangeAppLanguage(Language.zh_cn));
    await delivered();
    expect(fresh.states.map((s) => s.language.name)).toEqual(['zh_cn']);
    // No record has the text key, so the id lookup gives 0 and the update returns before writing.
    expect(store.languageBox.length).toBe(0);

    await store.languageBox.put('languagePrefs', entity(2, 'en'));
    fresh.controller.add(new ChangeAppLanguage(Language.german));
    // The repeat yields an equal state, so german appears only once in the list below.
    fresh.controller.add(new ChangeAppLanguage(Language.german));
    await delivered();
    await store.languageBox.flush();
    expect(fresh.states.map((s) => s.language.name)).toEqual(['zh_cn', 'german']);
    // The record was put under the text key but is rewritten under its own id, 2, although the
    // entity the controller passes carries id 0.
    expect(store.languageBox.get(2)).toEqual(entity(2, 'de'));
  });

  it('keeps the language the root sends while the stored one is still loading', async () => {
    await store.languageBox.put('languagePrefs', entity(1, 'fr'));
    // Built here directly, because controller() returns only after the stored language has loaded,
    // which would leave no race to test.
    const made = AppSettingsController.create({
      languageStore: new LanguageRecordStore(() => store.languageBox, new RecordingLogSink()),
      logger,
      logModeUseCases: new LogModeUseCases({
        readLogTimeStamp: () => Promise.resolve(null),
        writeLogTimeStamp: (value) => Promise.resolve(value),
      }),
      clock,
    });
    const states: AppSettingsState[] = [];
    made.stream.listen((state) => states.push(state));
    // Added without waiting, so the choice is marked before the load resumes from its await; the
    // load then returns early and French is never reported.
    made.add(new ChangeAppLanguage(Language.german));
    await delivered();
    await store.languageBox.flush();
    expect(states.map((s) => s.language.name)).toEqual(['german']);
    expect(store.languageBox.get(1)).toEqual(entity(1, 'de'));
  });

  it('changes only the lifecycle on a lifecycle change', async () => {
    const { controller: made } = await controller();
    // Switches log mode on first, so that the check below can tell a kept flag from the default
    // false.
    for (let tap = 0; tap < 5; tap += 1) made.add(new LogModeTap());
    await delivered();
    made.add(new AppLifecycleChanged('paused'));
    await delivered();
    expect(made.state).toMatchObject({ lifecycle: 'paused', logModeFlag: true, exportFlag: false });
  });

  it('switches log mode on with five taps within one second; a sixth tap changes nothing', async () => {
    const { controller: made, states } = await controller();
    for (let tap = 0; tap < 6; tap += 1) {
      made.add(new LogModeTap());
      await delivered();
      // Moves only after the tap has been handled, so the taps fall at 0, 200, 400, 600, 800 and
      // 1000 ms.
      clock.advance(200);
    }
    expect(states.map((s) => s.logModeFlag)).toEqual([true]);
    expect(logger.isLogModeOn).toBe(true);
    // The fifth tap, four steps of 200 ms after the first, sets the stamp at 800 ms; the sixth
    // does not overwrite it.
    expect(stamp).toEqual(new Date(start.getTime() + 4 * 200));
  });

  it('does not switch log mode on with five taps spread over 1.5 seconds', async () => {
    const { controller: made, states } = await controller();
    for (let tap = 0; tap < 5; tap += 1) {
      made.add(new LogModeTap());
      await delivered();
      // The fifth tap comes 4 * 375 = 1500 ms after the first, and no single second holds more
      // than three taps.
      clock.advance(375);
    }
    expect(states).toEqual([]);
    expect(stamp).toBeNull();
  });

  it('ends log mode on a long press, clears the stamp and lets a new series start', async () => {
    const { controller: made, states } = await controller();
    const fiveTaps = async () => {
      for (let tap = 0; tap < 5; tap += 1) made.add(new LogModeTap());
      await delivered();
    };
    await fiveTaps();
    made.add(new LogModeReset());
    await delivered();
    expect(made.state.logModeFlag).toBe(false);
    expect([logger.isLogModeOn, stamp]).toEqual([false, null]);
    // The clock has not moved, so these five taps carry the same time as the first five and still
    // count as a series of their own.
    await fiveTaps();
    expect(states.map((s) => s.logModeFlag)).toEqual([true, false, true]);
  });

  it('pulses the export flag: true in exactly one state per ready file', async () => {
    const { controller: made, states } = await controller();
    made.add(new LogFileReady());
    made.add(new LogFileReady());
    await delivered();
    // The false between the two files matters: without it the second true state would equal the
    // first and go unreported.
    expect(states.map((s) => s.exportFlag)).toEqual([true, false, true, false]);
    expect(states.every((s) => s.tag === 'appLogStateData')).toBe(true);
  });
});
