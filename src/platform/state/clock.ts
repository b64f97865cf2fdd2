export interface Timer {
  cancel(): void;
  /** True until a one-shot timer has fired, and until any timer is cancelled. */
  readonly isActive: boolean;
}

export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): Timer;
  setInterval(callback: () => void, ms: number): Timer;
}

/**
 * The real clock. It looks the global timer functions up at each call, so fake timers installed
 * after this module was loaded still drive it.
 */
export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout(callback, ms) {
    let active = true;
    const handle = globalThis.setTimeout(() => {
      active = false;
      callback();
    }, ms);
    return {
      cancel() {
        active = false;
        globalThis.clearTimeout(handle);
      },
      get isActive() {
        return active;
      },
    };
  },
  setInterval(callback, ms) {
    let active = true;
    const handle = globalThis.setInterval(callback, ms);
    return {
      cancel() {
        active = false;
        globalThis.clearInterval(handle);
      },
      get isActive() {
        return active;
      },
    };
  },
};
