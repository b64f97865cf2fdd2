/*
 * Runs the start-up against a real local store and a bridge that answers null, with the later
 * steps replaced by recorders. Two completers hold back the bridge and the later code, so the test
 * can see that the boxes open without them and that no later step runs until both have arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeLocalStore, getLocalStore } from '../core/store/local-store';
import type { HostBridge } from '../platform/channel/host-bridge';
import { Completer } from '../platform/state/completer';
import { eventually } from '../platform/testing/eventually';
import { letTimePass } from '../platform/testing/let-time-pass';
import { startApp, type LaterStartCode } from './start-app';
import type { StartAfterBoxes, StepsAfterBoxes } from './steps-after-boxes';

const bridge: HostBridge = {
  send: () => Promise.resolve(null),
  setMessageHandler: () => undefined,
};

/**
 * Each step notes its name as soon as it is called, so the list shows call order. The asynchronous
 * ones then return a resolved promise.
 */
function recordingLaterSteps(ran: string[]): StepsAfterBoxes {
  const sync = (name: string) => () => void ran.push(name);
  const async = (name: string) => () => {
    ran.push(name);
    return Promise.resolve();
  };
  return {
    registerServices: sync('registerServices'),
    allReady: async('allReady'),
    logAllReady: sync('logAllReady'),
    installErrorHooks: sync('installErrorHooks'),
    preloadAppKii: async('preloadAppKii'),
    installCertificateCheck: async('installCertificateCheck'),
    registerBackgroundChannel: sync('registerBackgroundChannel'),
    deleteIsNorvaneFromBlackList: async('deleteIsNorvaneFromBlackList'),
    lockPortraitUp: async('lockPortraitUp'),
    startRootView: sync('startRootView'),
  };
}

beforeEach(() => {
  // The stand-in database runs on immediates, which stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The start watches the page's visibility; a page that stays visible is all this needs.
  vi.stubGlobal('document', Object.assign(new EventTarget(), { visibilityState: 'visible' }));
});

// Real timers return before the store is closed, so closing can't hang on a faked timeout.
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await closeLocalStore(getLocalStore());
});

describe('startApp', () => {
  it('opens the boxes while the later code is on its way and runs its steps once it has come', async () => {
    const code = new Completer<LaterStartCode>();
    const native = new Completer<HostBridge>();
    const ran: string[] = [];
    const given: StartAfterBoxes[] = [];
    const stepsAfterBoxes = vi.fn((start: StartAfterBoxes) => {
      given.push(start);
      return recordingLaterSteps(ran);
    });

    const started = startApp({} as HTMLElement, native.promise, code.promise);
    await eventually(() => expect(getLocalStore().hasBoxes).toBe(true));
    native.complete(bridge);
    // The bridge alone must not be enough: time passes with the code still pending, and nothing
    // may run.
    await letTimePass(100);
    expect(stepsAfterBoxes).not.toHaveBeenCalled();
    expect(ran).toEqual([]);

    code.complete({ stepsAfterBoxes });
    const app = await started;
    await app.rootViewStarted;

    // Five steps up to the boxes plus the ten recorded ones, fifteen in order.
    expect(app.trace).toEqual([
      'ensureBinding',
      'externalStorageDirectory',
      'initBoxStore',
      'registerRecordAdapters',
      'openBoxes',
      ...ran,
    ]);
    expect(ran.at(-1)).toBe('startRootView');
    expect(given).toHaveLength(1);
    expect(given[0]!.bridge).toBe(bridge);
    expect(given[0]!.registry).toBe(app.registry);
    // Two entries mean an external directory was found; without one, the list would hold only the
    // documents directory.
    expect(given[0]!.appDirectories()).toHaveLength(2);
  });
});
