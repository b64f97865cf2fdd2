/*
 * Runs AppRootState against a real AppLifecycle, holder and LifecycleController, with small
 * recording objects for the settings link and the foreground flag. setUp calls initAppRootState
 * before it returns, so each test starts with the observer registered and the flag already true.
 * Lifecycle states then go in through feed, which samples a value right after each dispatch. What
 * the controller's stream delivers arrives later, so tests that check the received list await
 * settle first.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle-state';
import { AppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import type { AppSettingsLink } from '../app-settings-link';
import { AppLifecycleHolder } from './app-lifecycle-holder';
import { AppRootState } from './app-root-state';
import { LifecycleController } from './lifecycle-controller';

/** Lets the stream deliveries and controller handlers, all microtasks, run to their end. */
async function settle(): Promise<void> {
  // Each turn lets the microtasks queued so far run, and those may queue more; a chain longer than
  // ten turns would still be under way when the assertions run.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setUp() {
  const events = new AppLifecycle();
  const holder = new AppLifecycleHolder();
  const lifecycleController = new LifecycleController();
  const received: AppLifecycleState[] = [];
  lifecycleController.stream.listen((s) => received.push(s.state));
  const settingsReceived: AppLifecycleState[] = [];
  // The cast hides the members left out: if AppRootState called another one, it would fail here at
  // run time, not in the type check.
  const appSettings = {
    appLifecycleChanged: (s: AppLifecycleState) => settingsReceived.push(s),
  } as unknown as AppSettingsLink;
  const autoConnect = {
    inForeground: false,
    setAppInForeground(flag: boolean) {
      this.inForeground = flag;
    },
  };
  const logger = new RecordingLogSink();
  const context = { localizations: () => new AppLocalizationsEn() };
  const observer = new AppRootState({
    holder,
    lifecycleController,
    appSettings,
    autoConnect,
    logger,
    context,
    events,
  });
  observer.initAppRootState();
  const feed = (
    states: readonly AppLifecycleState[],
    watch: () => unknown = () => autoConnect.inForeground,
  ) => {
    const seen: unknown[] = [];
    for (const state of states) {
      events.dispatchLifecycleState(state);
      // Read before any microtask runs, so only synchronous effects of the dispatch show up in the
      // result.
      seen.push(watch());
    }
    return seen;
  };
  return { holder, received, settingsReceived, autoConnect, logger, context, observer, feed };
}

describe('AppRootState', () => {
  it('starts in the foreground and says so in the log', () => {
    const { autoConnect, logger } = setUp();
    expect(autoConnect.inForeground).toBe(true);
    expect(logger.lines).toEqual([
      { method: 'initState', level: 3, tag: 'MyAppState', message: 'app state started.' },
    ]);
  });

  it('leaves the foreground only at paused and passes every state but hidden to the controllers', async () => {
    const { feed, received, settingsReceived, logger } = setUp();
    // Drops the start line that setUp has already logged, leaving one line per change.
    logger.clear();

    // Neither inactive nor hidden touches the flag, so it keeps the true from the start until
    // paused clears it.
    expect(feed(['inactive', 'hidden', 'paused'])).toEqual([true, true, false]);
    await settle();
    expect(received).toEqual(['inactive', 'paused']);
    expect(settingsReceived).toEqual(['inactive', 'paused']);
    expect(logger.lines.map((l) => [l.method, l.tag, l.message])).toEqual([
      ['didChangeAppLifecycleState', 'NA', 'inactive'],
      ['didChangeAppLifecycleState', 'NA', 'hidden'],
      ['didChangeAppLifecycleState', 'NA', 'paused'],
    ]);
  });

  it('comes back to the foreground at resumed', () => {
    const { feed, autoConnect } = setUp();
    // Set by hand because the start left it true; otherwise the final true would not show that
    // resumed did it.
    autoConnect.inForeground = false;
    expect(feed(['hidden', 'inactive', 'resumed'])).toEqual([false, false, true]);
  });

  it('keeps the root context for code outside the views from the start until the app is detached', () => {
    const { feed, holder, context } = setUp();
    // An app that opened in the foreground has seen no change yet, and its view is there.
    expect([holder.lastState, holder.context]).toEqual(['inactive', context]);
    expect(feed(['paused', 'detached'], () => [holder.lastState, holder.context])).toEqual([
      ['paused', context],
      ['detached', null],
    ]);
  });

  it('hears nothing more once disposed', async () => {
    const { feed, observer, received } = setUp();
    observer.dispose();
    expect(feed(['resumed'])).toEqual([true]);
    // Without this wait the list would be empty even if a delivery were still pending.
    await settle();
    expect(received).toEqual([]);
  });
});
