// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsController } from '../../core/app-settings/app-settings-controller';
import { LanguageRecordStore } from '../../core/app-settings/language-record-store';
import { DeviceDatabaseImpl } from '../../device/database/device-database-impl';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { AppLogger } from '../../core/logger/app-logger';
import { Level } from '../../core/logger/level';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { LogExport, LogExportToken } from '../../core/logmode/log-export';
import { LogModeUseCases } from '../../core/logmode/log-mode-use-cases';
import {
  makeLogExportKeyPair,
  type LogExportKeyPair,
} from '../../core/logmode/test-fixtures/log-export-key-pair';
import { AppSettingsStoreImpl } from '../../core/settings/app-settings-store';
import type { LocalStore } from '../../core/store/local-store';
import { createInProcessBridge } from '../../platform/channel/host-bridge';
import { MethodChannel } from '../../platform/channel/method-channel';
import { MemoryFileSystem } from '../../platform/files/memory-file-system';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import { getExternalStorageDirectory } from '../../platform/paths/path-service';
import { ChannelShareSheet, shareChannelName } from '../../platform/share/share-sheet';
import { systemClock } from '../../platform/state/clock';
import {
  ShareSheetSim,
  shareChannelName as simShareChannelName,
} from '../../../sim/channels/share-sim';
import { NativeHost, notImplemented } from '../../../sim/host/native-host';
import { LogModeLayer } from '../../screens/app-root';
import { AppSettingsLinkToken } from '../app-settings-link';
import { LazyProvider } from '../providers/lazy-provider';
import { RegistryContext } from '../providers/registry-context';
import { LogModeTarget, longPressDurationMs } from './log-mode-target';
import { eventually } from '../../platform/testing/eventually';

/**
 * Each call of appWithLogMode adds its store here, and afterEach empties the list, so a store is
 * closed once, after the test that opened it.
 */
const stores: LocalStore[] = [];
// The log-export key pair of this run; the app gets only its public half.
let exportKey: LogExportKeyPair;

// Made once and reused by every test. This runs before beforeEach installs the fake timers, so key
// generation works on real ones.
beforeAll(async () => {
  exportKey = await makeLogExportKeyPair();
});

beforeEach(() => {
  // The IndexedDB stand-in keeps the real immediates, so stored records are written as they are.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});

afterEach(async () => {
  // Unmounting comes first, while the fake timers are still installed, so a timer cleared on
  // unmount is cleared through the same fakes that set it.
  cleanup();
  vi.useRealTimers();
  await Promise.all(stores.splice(0).map((s) => s.boxStore.close()));
});

/**
 * The hidden target and the root's log-mode layer over the real app settings controller, log
 * mode and log export, with the simulated phone's share sheet behind the share channel.
 */
async function appWithLogMode() {
  const localStore = await openLocalStoreFixture();
  // Recorded straight after opening, so the store is closed even when a later setup step or an
  // assertion throws.
  stores.push(localStore);
  const database = new DeviceDatabaseImpl(localStore);
  const logModeUseCases = new LogModeUseCases(new AppSettingsStoreImpl(database), systemClock);
  const logger = new AppLogger({
    devices: { currentProfile: null },
    logMode: logModeUseCases,
    localStore,
    clock: systemClock,
  });
  await logger.startLogger();
  const controller = AppSettingsController.create({
    languageStore: new LanguageRecordStore(() => localStore.languageBox, new RecordingLogSink()),
    logger,
    logModeUseCases,
    clock: systemClock,
  });

  const host = new NativeHost();
  const sheet = new ShareSheetSim();
  // A method the sheet does not have answers notImplemented, and so does a handler that returns
  // null or undefined.
  host.registerChannel(
    simShareChannelName,
    (method, args) => sheet.methods[method]?.(args) ?? notImplemented,
  );
  const directory = (await getExternalStorageDirectory()) as string;
  // The directory comes from the same function that LogExport is given below, which is why
  // exportPath can be worked out before anything is exported.
  const files = new MemoryFileSystem([directory]);
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(
    LogExportToken,
    () =>
      new LogExport({
        logger,
        localStore,
        readAppConfig: () => Promise.resolve(exportKey.config),
        files,
        externalStorageDirectory: getExternalStorageDirectory,
        shareSheet: new ChannelShareSheet(
          new MethodChannel(shareChannelName, createInProcessBridge(host)),
        ),
      }),
  );

  // The target and the layer are siblings under one provider and so share this controller: taps on
  // the one make the button appear in the other.
  render(
    <RegistryContext value={registry}>
      <LazyProvider token={AppSettingsLinkToken} create={() => controller}>
        <LogModeTarget>
          <p>Norvane Audio</p>
        </LogModeTarget>
        <LogModeLayer />
      </LazyProvider>
    </RegistryContext>,
  );
  // Callers start tapping as soon as this returns, so the controller must have reached its log
  // state first.
  await eventually(() => expect(controller.state.tag).toBe('appLogStateData'), { act });
  return { controller, logger, sheet, files, exportPath: `${directory}/logs/app.txt` };
}

/**
 * Events fired on this paragraph bubble up to the LogModeTarget around it. The lookup throws when
 * the text is missing, whereas overlay() gives null, so that absence can be asserted.
 */
const target = () => screen.getByText('Norvane Audio');
const overlay = () => screen.queryByTestId('log-mode-overlay');

/** A press on the hidden target, held for the given time; the controller takes it at once. */
async function press(heldMs: number): Promise<void> {
  fireEvent.pointerDown(target());
  // The hold passes on the fake clock before the finger lifts, so a long-press timer due within
  // heldMs fires while the pointer is still down.
  await act(() => vi.advanceTimersByTimeAsync(heldMs));
  fireEvent.pointerUp(target());
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** Quick taps, 150 ms apart; the first may be held longer. */
async function taps(count: number, firstHeldMs = 50): Promise<void> {
  for (let tap = 0; tap < count; tap += 1) {
    await press(tap === 0 ? firstHeldMs : 50);
    // With the default hold, 50 ms down and 100 ms up give the 150 ms step, so five taps take 750
    // ms. The pause also follows the last tap.
    await act(() => vi.advanceTimersByTimeAsync(100));
  }
}

async function settle(): Promise<void> {
  // Each turn runs the fake timers already due, then waits for one real immediate, which the store
  // needs to make progress. The clock does not move. No condition is awaited, so this suits checks
  // that something did not happen.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

describe('log mode through the hidden target', () => {
  it('shows the button after five quick taps, and shares the exported log anchored at it', async () => {
    const { logger, sheet, files, exportPath, controller } = await appWithLogMode();
    expect(overlay()).toBeNull();

    await taps(5);
    await eventually(() => expect(overlay()).not.toBeNull(), { act });
    // Lifted fingers leave no long press behind.
    await act(() => vi.advanceTimersByTimeAsync(2 * longPressDurationMs));
    await settle();
    expect(overlay()).not.toBeNull();

    logger.log('connect()', Level.info, { tag: 'end', message: 'QH4600 connected' });
    const button = overlay() as HTMLElement;
    // The test DOM does no layout, so the button's parent is given a rectangle; the same four
    // numbers must come back as the share origin below.
    vi.spyOn(button.parentElement as HTMLElement, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(334, 788, 40, 40),
    );
    fireEvent.click(button);

    await eventually(() => expect(sheet.shared).toHaveLength(1), { act });
    const [shared] = sheet.shared;
    expect(shared).toMatchObject({
      path: exportPath,
      name: 'app.txt',
      mimeType: 'text/plain',
      text: 'Norvane Audio - export app log',
      origin: { x: 334, y: 788, width: 40, height: 40 },
    });
    expect(shared?.bytes.length).toBeGreaterThan(0);
    expect(controller.exportFile).toBe(exportPath);
    // The export file is deleted after the share, at a moment the test cannot know, hence the
    // polling.
    await eventually(async () => expect(await files.exists(exportPath)).toBe(false), { act });
  });

  it('removes the button on a long press, which ends the series without counting as a tap', async () => {
    await appWithLogMode();
    await taps(5);
    await eventually(() => expect(overlay()).not.toBeNull(), { act });

    // Held for exactly the limit, which already counts as a long press.
    await press(longPressDurationMs);
    await eventually(() => expect(overlay()).toBeNull(), { act });

    // A press held a moment less than a long press is a tap: the first of a new series of five.
    await taps(4, longPressDurationMs - 1);
    await settle();
    expect(overlay()).toBeNull();
    await taps(1);
    await eventually(() => expect(overlay()).not.toBeNull(), { act });
  });
});
