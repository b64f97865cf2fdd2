/*
 * Checks the settings store over a real local store, through StoredAppSettingsSource, and the
 * log-mode time stamp that LogModeUseCases passes through to it. Each test starts on a fresh store
 * without a settings record. Writes go through the typed methods, and results are read back either
 * the same way or straight from the box. Beyond the single fields, the tests pin that simultaneous
 * calls lose no change and leave one record, and that a failed write does not block the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failStoreWrites } from '../../platform/testing/failing-store-writes';
import { openLocalStoreFixture } from '../store/local-store-fixture';
import { LogModeUseCases } from '../logmode/log-mode-use-cases';
import { Level } from '../logger/level';
import { RecordingLogSink } from '../logger/recording-log-sink';
import { AppSettingsRecord } from '../store/app-settings-record';
import type { LocalStore } from '../store/local-store';
import { type AppSettingsStore, AppSettingsStoreImpl } from './app-settings-store';
import { StoredAppSettingsSource } from './stored-app-settings-source';

let store: LocalStore;
let log: RecordingLogSink;
let settings: AppSettingsStore;

beforeEach(async () => {
  store = await openLocalStoreFixture();
  log = new RecordingLogSink();
  settings = new AppSettingsStoreImpl(new StoredAppSettingsSource(store, log));
});

afterEach(async () => {
  await store.boxStore.close();
});

/**
 * A function, so that it reads the box at the moment of the check. Index 0 is enough because the
 * settings live in a single record.
 */
const stored = (): AppSettingsRecord => store.settingsBox.getAt(0);
/**
 * Months count from 0 in Date.UTC, so 2 is March. The stamp has no milliseconds.
 */
const stamp = new Date(Date.UTC(2024, 2, 5, 7, 8, 9));

describe('AppSettingsStore', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // settings.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['readSelectedDeviceType', () => settings.readSelectedDeviceType(), 0],
    ['readLogTimeStamp', () => settings.readLogTimeStamp(), null],
    ['readFindMyIntroDone', () => settings.readFindMyIntroDone(), false],
    ['readLocAccessDismiss', () => settings.readLocAccessDismiss(), false],
    ['readEarbudControlIntroDone', () => settings.readEarbudControlIntroDone(), false],
    ['readSettingPull', () => settings.readSettingPull(), false],
  ])('%s on a fresh installation', async (_read, read, value) => {
    expect(await read()).toBe(value);
    // Even a plain read creates the settings record when there is none.
    expect(store.settingsBox.length).toBe(1);
  });

  // Columns: name, write, field expected in the record, read, and value expected from that read.
  // markPrivacyAgreed has no matching read, so its row looks into the record instead.
  it.each<
    [string, () => Promise<unknown>, Partial<AppSettingsRecord>, () => Promise<unknown>, unknown]
  >([
    [
      'storeSelectedDeviceType',
      () => settings.storeSelectedDeviceType(1),
      { selectedDeviceType: 1 },
      () => settings.readSelectedDeviceType(),
      1,
    ],
    [
      'writeLogTimeStamp',
      () => settings.writeLogTimeStamp(stamp),
      { logTimeStamp: stamp },
      () => settings.readLogTimeStamp(),
      stamp,
    ],
    [
      'writeFindMyIntroDone',
      () => settings.writeFindMyIntroDone(true),
      { isFindMyIntroDone: true },
      () => settings.readFindMyIntroDone(),
      true,
    ],
    [
      'storeLocAccessDismissed, whatever its argument',
      () => settings.storeLocAccessDismissed(false),
      { isAdjustLocAccessDismiss: true },
      () => settings.readLocAccessDismiss(),
      true,
    ],
    [
      'markEarbudControlIntroDone',
      () => settings.markEarbudControlIntroDone(),
      { isEarbudControlIntroDone: true },
      () => settings.readEarbudControlIntroDone(),
      true,
    ],
    [
      'markPrivacyAgreed',
      () => settings.markPrivacyAgreed(),
      { isPrivacyAgree: true },
      () => Promise.resolve(stored().isPrivacyAgree),
      true,
    ],
  ])(
    '%s writes its field through updateAppLocalSettings',
    async (_write, write, field, read, value) => {
      await write();
      expect(stored()).toMatchObject(field);
      // Compared by content, since the stamp read back need not be the same Date object.
      expect(await read()).toEqual(value);
      // Exactly two lines: one before the update and one tagged end after it. The reads in between
      // must add none.
      expect(log.lines.map((l) => [l.method, l.level, l.tag])).toEqual([
        ['updateAppLocalSettings()', Level.debug, 'NA'],
        ['updateAppLocalSettings()', Level.debug, 'end'],
      ]);
      expect(log.lines[1]?.message).toBe(`update ${stored().toString()}`);
    },
  );

  it('clears the settings-pull flag, whatever its argument', async () => {
    // Starts with the flag set, as a fresh record would already read as false and prove nothing.
    await store.settingsBox.add(
      new AppSettingsRecord({ isFireBaseOn: false, isSettingPull: true }),
    );
    await settings.clearSettingPull(true);
    expect(await settings.readSettingPull()).toBe(false);
  });

  // Here a record exists but lacks the fields, so the defaults come from the store's own
  // fallbacks.
  it('reads an absent flag of a stored record as false and an absent device type as 0', async () => {
    await store.settingsBox.add(new AppSettingsRecord({ isFireBaseOn: true }));
    expect(await settings.readFindMyIntroDone()).toBe(false);
    expect(await settings.readSettingPull()).toBe(false);
    expect(await settings.readSelectedDeviceType()).toBe(0);
  });

  it('gives the written time stamp back and clears it with null', async () => {
    // The same object comes back: writeLogTimeStamp returns its argument once the write is done
    // and does not read again.
    expect(await settings.writeLogTimeStamp(stamp)).toBe(stamp);
    expect(await settings.writeLogTimeStamp(null)).toBeNull();
    // A null in the change must overwrite the old stamp. A copyWith that took null for "not given"
    // would keep it, and log mode could not be switched off for good.
    expect(stored().logTimeStamp).toBeNull();
  });

  // Each write replaces the whole record. Without the queue in AppSettingsStoreImpl, all four
  // could start from the same record and the last would undo the others.
  it('keeps both of two writes that run at the same time', async () => {
    await Promise.all([
      settings.storeSelectedDeviceType(2),
      settings.writeFindMyIntroDone(true),
      settings.markPrivacyAgreed(),
      settings.writeLogTimeStamp(stamp),
    ]);
    expect(stored()).toMatchObject({
      selectedDeviceType: 2,
      isFindMyIntroDone: true,
      isPrivacyAgree: true,
      logTimeStamp: stamp,
    });
    expect(store.settingsBox.length).toBe(1);
  });

  it('refuses a change the store cannot write: the caller sees it, and reads give the old value', async () => {
    await settings.storeSelectedDeviceType(2);
    const restore = failStoreWrites();
    try {
      // The caller gets the rejection itself, while the queue continues from a copy whose error is
      // swallowed.
      await expect(settings.storeSelectedDeviceType(1)).rejects.toThrow();
      // Must run although the write before it was rejected.
      await expect(settings.writeFindMyIntroDone(true)).resolves.toBeUndefined();
    } finally {
      restore();
    }
    // Still the 2 stored first: the refused 1 must not linger in memory either.
    expect(await settings.readSelectedDeviceType()).toBe(2);
    expect(await settings.readFindMyIntroDone()).toBe(true);
  });

  // Reads do not wait in the write queue, so three calls ask for the missing record at once and
  // the source has to settle on one.
  it('makes one record when reads and writes all start at once on a fresh installation', async () => {
    // The skipped middle entry is the write, which gives no value.
    const [type, , pull] = await Promise.all([
      settings.readSelectedDeviceType(),
      settings.markPrivacyAgreed(),
      settings.readSettingPull(),
    ]);
    expect([type, pull]).toEqual([0, false]);
    expect(store.settingsBox.length).toBe(1);
    expect(stored().isPrivacyAgree).toBe(true);
  });
});

describe('LogModeUseCases', () => {
  it('reads and writes the log-mode time stamp of the settings record', async () => {
    // No clock is passed, since plain reads and writes of the stamp do not ask for the time.
    const logMode = new LogModeUseCases(settings);
    expect(await logMode.readLogTimeStamp()).toBeNull();
    expect(await logMode.writeLogTimeStamp(stamp)).toBe(stamp);
    expect(await logMode.readLogTimeStamp()).toEqual(stamp);
  });
});
