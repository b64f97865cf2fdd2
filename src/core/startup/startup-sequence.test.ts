/*
 * Runs runStartup with injected stub steps and checks the trace it fills and which stubs were
 * called. A test replaces just the steps it cares about, and the rest are no-ops or promises that
 * resolve at once. A Completer holds a chosen step open, so the sequence can be inspected while it
 * waits there. The root view starts after runStartup has already resolved, so tests that depend on
 * it also await the rootViewStarted promise in the result.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  runStartup,
  StartupFailure,
  type StartupStepName,
  type StartupSteps,
} from './startup-sequence';
import { Completer } from '../../platform/state/completer';

/**
 * Overrides are spread last, so a given step replaces its stub. The default directory is not
 * empty, which lets a run get past the storage check.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}): StartupSteps {
  const noop = () => undefined;
  const done = () => Promise.resolve();
  return {
    ensureBinding: noop,
    externalStorageDirectory: () => Promise.resolve('/storage/app'),
    initBoxStore: noop,
    registerRecordAdapters: noop,
    openBoxes: done,
    registerServices: noop,
    allReady: done,
    logAllReady: noop,
    installErrorHooks: noop,
    preloadAppKii: done,
    installCertificateCheck: done,
    registerBackgroundChannel: noop,
    deleteIsNorvaneFromBlackList: done,
    lockPortraitUp: done,
    startRootView: noop,
    ...overrides,
  };
}

describe('runStartup', () => {
  it('runs every step in the fixed order and opens the store in the "local" folder', async () => {
    const initBoxStore = vi.fn();
    const trace: StartupStepName[] = [];
    const { rootViewStarted } = await runStartup(recordingSteps({ initBoxStore }), trace);
    // startRootView enters the trace in a callback that follows the orientation promise, so the
    // trace is complete only after this wait.
    await rootViewStarted;
    expect(trace).toEqual([
      'ensureBinding',
      'externalStorageDirectory',
      'initBoxStore',
      'registerRecordAdapters',
      'openBoxes',
      'registerServices',
      'allReady',
      'logAllReady',
      'installErrorHooks',
      'preloadAppKii',
      'installCertificateCheck',
      'registerBackgroundChannel',
      'deleteIsNorvaneFromBlackList',
      'lockPortraitUp',
      'startRootView',
    ]);
    // The folder is the reported directory plus /local, so /storage/app becomes
    // /storage/app/local.
    expect(initBoxStore).toHaveBeenCalledWith('/storage/app/local');
  });

  it('starts the root view only after the orientation request completes', async () => {
    const orientation = new Completer<void>();
    const startRootView = vi.fn();
    const { rootViewStarted } = await runStartup(
      recordingSteps({ lockPortraitUp: () => orientation.promise, startRootView }),
    );
    // Gives queued promise callbacks a turn before the check that the root view is still waiting.
    await Promise.resolve();
    expect(startRootView).not.toHaveBeenCalled();
    orientation.complete();
    await rootViewStarted;
    expect(startRootView).toHaveBeenCalledOnce();
  });

  it('does not wait for the black-list clean-up', async () => {
    const cleanUp = new Completer<void>();
    const { rootViewStarted } = await runStartup(
      recordingSteps({ deleteIsNorvaneFromBlackList: () => cleanUp.promise }),
    );
    await rootViewStarted;
    // Nothing completes cleanUp, so getting past the wait above already shows that the start does
    // not depend on it.
    expect(cleanUp.isCompleted).toBe(false);
  });

  it('logs readiness only after the asynchronous services are ready', async () => {
    const ready = new Completer<void>();
    const trace: StartupStepName[] = [];
    const started = runStartup(recordingSteps({ allReady: () => ready.promise }), trace);
    // setImmediate fires after the pending promise callbacks have drained, so by then the run has
    // gone as far as it can.
    await new Promise((resolve) => setImmediate(resolve));
    // A step's name is pushed before the step runs, so allReady is last in the trace while its
    // promise is still pending.
    expect(trace.at(-1)).toBe('allReady');
    ready.complete();
    await started;
    expect(trace).toContain('logAllReady');
  });

  it.each([null, ''])(
    'stops before opening anything when the storage directory is %j',
    async (dir) => {
      const initBoxStore = vi.fn();
      await expect(
        runStartup(
          recordingSteps({ externalStorageDirectory: () => Promise.resolve(dir), initBoxStore }),
        ),
      ).rejects.toBeInstanceOf(StartupFailure);
      // The directory check throws before the store is set up, so no folder is derived from a null
      // or empty directory.
      expect(initBoxStore).not.toHaveBeenCalled();
    },
  );
});
