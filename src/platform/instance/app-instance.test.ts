/*
 * Checks that one page at a time holds the app's lock, using an in-memory queue of locks in place
 * of the browser's. Each page passes its requests to the shared origin, which grants the lock,
 * answers null or queues the request. Closing the holder grants the lock to the next page in the
 * queue, and the tests read the effect from the state that `start` returns.
 */
import { describe, expect, it } from 'vitest';
import { appInstanceLockName, holdAppInstance, type InstanceLocks } from './app-instance';

type Granted = (lock: Lock | null) => Promise<void> | undefined;

/** The locks of one origin: exclusive, granted in the order asked, given back when a page goes. */
class OriginLocks {
  private holder: Page | null = null;
  private readonly queue: { page: Page; granted: Granted }[] = [];

  page(): Page {
    return new Page(this);
  }

  request(page: Page, name: string, options: LockOptions, granted: Granted): Promise<unknown> {
    expect(name).toBe(appInstanceLockName);
    if (this.holder === null) {
      this.holder = page;
      void granted({ name, mode: 'exclusive' });
    } else if (options.ifAvailable === true) {
      void granted(null);
    } else {
      this.queue.push({ page, granted });
    }
    // Settles at once, while a real lock request stays pending as long as the lock is held;
    // `holdAppInstance` uses this promise only to catch failures.
    return Promise.resolve();
  }

  gone(page: Page): void {
    // Closing a page that is still waiting changes nothing: its request stays in the queue.
    if (this.holder !== page) return;
    const next = this.queue.shift();
    this.holder = next?.page ?? null;
    void next?.granted({ name: appInstanceLockName, mode: 'exclusive' });
  }
}

class Page implements InstanceLocks {
  constructor(private readonly origin: OriginLocks) {}
  request(name: string, options: LockOptions, granted: Granted): Promise<unknown> {
    return this.origin.request(this, name, options, granted);
  }
  close(): void {
    this.origin.gone(this);
  }
}

async function start(locks: InstanceLocks | undefined) {
  const state = { waited: 0, held: false };
  const held = holdAppInstance(locks, () => state.waited++).then(() => {
    state.held = true;
  });
  // `held` is set in a microtask after the grant, so an immediate grant must get its turn before
  // the state is read.
  await Promise.resolve();
  await Promise.resolve();
  // The promise goes back inside an object, because an async function returning it directly would
  // make `await start` block until the lock is granted.
  return { state, held };
}

describe('holdAppInstance', () => {
  it('runs the first page at once, and a second only once the first has gone, telling it waits', async () => {
    const origin = new OriginLocks();
    const first = origin.page();
    const second = origin.page();
    const third = origin.page();

    const one = await start(first);
    expect(one.state).toEqual({ waited: 0, held: true });

    // Both pages are first answered null, which counts one wait each, then queue a second request:
    // second, then third.
    const two = await start(second);
    const three = await start(third);
    expect(two.state).toEqual({ waited: 1, held: false });
    expect(three.state).toEqual({ waited: 1, held: false });

    first.close();
    await two.held;
    expect(two.state).toEqual({ waited: 1, held: true });
    expect(three.state.held).toBe(false);
    second.close();
    await three.held;
    expect(three.state).toEqual({ waited: 1, held: true });
  });

  it('runs at once where there are no locks', async () => {
    const { state } = await start(undefined);
    expect(state).toEqual({ waited: 0, held: true });
  });

  it('fails when the lock cannot be asked for', async () => {
    const refusing: InstanceLocks = {
      request: () => Promise.reject(new DOMException('Denied', 'SecurityError')),
    };
    await expect(holdAppInstance(refusing, () => undefined)).rejects.toThrow('Denied');
  });
});
