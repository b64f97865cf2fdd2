/** The part of the Web Locks API that keeps the app to one instance. */
export interface InstanceLocks {
  request(
    name: string,
    options: LockOptions,
    callback: (lock: Lock | null) => Promise<void> | undefined,
  ): Promise<unknown>;
}

/** The lock the running instance holds: one per origin, as the store is. */
export const appInstanceLockName = 'norvane-app-instance';

/**
 * What the app tells the page it runs in: that another page runs the app, so this one waits; and
 * that it now runs here.
 */
export const appInstanceMessages = {
  openElsewhere: 'norvane-app-open-elsewhere',
  runsHere: 'norvane-app-runs-here',
} as const;

/**
 * A phone runs one instance of the app; pages of one origin share one store, so the web build
 * does the same. Resolves once this page holds the app's lock, which it keeps until it goes; while
 * another page holds it, `waiting` runs once first. Without the lock API the page is the only
 * instance there is.
 */
export function holdAppInstance(
  locks: InstanceLocks | undefined,
  waiting: () => void,
): Promise<void> {
  if (locks === undefined) return Promise.resolve();
  return new Promise((held, failed) => {
    const keep = (): Promise<void> => {
      held();
      return new Promise<void>(() => undefined);
    };
    locks
      .request(appInstanceLockName, { ifAvailable: true }, (lock) => {
        if (lock !== null) return keep();
        waiting();
        locks.request(appInstanceLockName, {}, keep).catch(failed);
        return undefined;
      })
      .catch(failed);
  });
}

/** The page's side: `holdAppInstance` on the page's locks, telling the page when it waits. */
export function holdPageAppInstance(target: Window = window): Promise<void> {
  const tell = (type: string) => target.postMessage({ type }, target.location.origin);
  // Pages outside a secure context have no lock API.
  const locks: LockManager | undefined = target.navigator.locks;
  let waited = false;
  const held = holdAppInstance(locks, () => {
    waited = true;
    tell(appInstanceMessages.openElsewhere);
  });
  return held.then(() => {
    if (waited) tell(appInstanceMessages.runsHere);
  });
}
