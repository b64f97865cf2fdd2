/*
 * Checks that start-up leaves the store closed and runs no later step while the instance promise
 * is pending, and that completing it lets start-up go through to the root view. A completer holds
 * that promise back, and a proxy takes the place of the later steps and records their names as
 * they run.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { closeLocalStore, getLocalStore } from '../core/store/local-store';
import type { HostBridge } from '../platform/channel/host-bridge';
import { Completer } from '../platform/state/completer';
import { letTimePass } from '../platform/testing/let-time-pass';
import { startApp } from './start-app';
import type { StepsAfterBoxes } from './steps-after-boxes';

const bridge: HostBridge = {
  send: () => Promise.resolve(null),
  setMessageHandler: () => undefined,
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.stubGlobal('document', Object.assign(new EventTarget(), { visibilityState: 'visible' }));
});

afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await closeLocalStore(getLocalStore());
});

it("opens no store and runs no later step until this page is the app's one instance", async () => {
  const instance = new Completer<void>();
  const opened = vi.spyOn(indexedDB, 'open');
  const ran: string[] = [];
  const step = (name: string) => () => {
    ran.push(name);
    return Promise.resolve();
  };
  // Answers a read of any step name with a function that records it, so the test needs no list of
  // the steps.
  const steps = new Proxy({} as StepsAfterBoxes, { get: (_, name) => step(String(name)) });
  const started = startApp(
    {} as HTMLElement,
    Promise.resolve(bridge),
    Promise.resolve({ stepsAfterBoxes: () => steps }),
    instance.promise,
  );
  await letTimePass(100);
  expect(opened).not.toHaveBeenCalled();
  expect(getLocalStore().hasBoxes).toBe(false);
  expect(ran).toEqual([]);

  instance.complete();
  // The outer await gives the started app; its root view has a separate promise to wait for.
  await (
    await started
  ).rootViewStarted;
  expect(opened).toHaveBeenCalled();
  expect(getLocalStore().hasBoxes).toBe(true);
  expect(ran.at(-1)).toBe('startRootView');
});
