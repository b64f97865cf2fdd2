/** Cancels a scheduled action; cancelling twice does nothing. */
export type Cancel = () => void;

/** The simulator's timers; tests drive the global timers with fake ones. */
export interface SimScheduler {
  after(ms: number, action: () => void): Cancel;
  every(ms: number, action: () => void): Cancel;
}

/** Reads the global timers at call time, so fake timers installed later take effect. */
export const globalScheduler: SimScheduler = {
  after(ms, action) {
    const handle = setTimeout(action, ms);
    return () => clearTimeout(handle);
  },
  every(ms, action) {
    const handle = setInterval(action, ms);
    return () => clearInterval(handle);
  },
};
