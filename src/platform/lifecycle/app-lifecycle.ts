import { reportUncaughtError } from '../state/report-uncaught-error';
import type { Subscription } from '../state/stream';
import { appLifecycleStates, type AppLifecycleState } from './app-lifecycle-state';

export interface AppLifecycleObserver {
  onAppLifecycleChanged(state: AppLifecycleState): void;
}

/**
 * The states observers see on the way from one state to another. The toolkit never skips a
 * state: leaving the foreground passes inactive and hidden before paused, coming back passes
 * hidden and inactive before resumed, and detaching passes every state after the current one.
 */
function transitions(from: AppLifecycleState | null, to: AppLifecycleState): AppLifecycleState[] {
  if (from === to) return [];
  if (from === null) return [to];
  const start = appLifecycleStates.indexOf(from);
  const end = appLifecycleStates.indexOf(to);
  if (to === 'detached') return [...appLifecycleStates.slice(start + 1), 'detached'];
  if (start > end) return appLifecycleStates.slice(end, start).reverse();
  return appLifecycleStates.slice(start + 1, end + 1);
}

/** The part of a document that tells whether the page is seen. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** The app's lifecycle as the platform reports it, handed to every observer in turn. */
export class AppLifecycle {
  private current: AppLifecycleState | null = null;
  private readonly observers: AppLifecycleObserver[] = [];

  /** The last state reported; null before the platform has reported any. */
  get state(): AppLifecycleState | null {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): boolean {
    const index = this.observers.indexOf(observer);
    if (index < 0) return false;
    this.observers.splice(index, 1);
    return true;
  }

  /** The observer registry as a subscription: each change is passed to `onChange` until cancelled. */
  listen(onChange: (state: AppLifecycleState) => void): Subscription {
    const observer: AppLifecycleObserver = { onAppLifecycleChanged: onChange };
    this.addObserver(observer);
    return { cancel: () => void this.removeObserver(observer) };
  }

  /** Takes a state reported by the host, with the states on the way to it. */
  dispatchLifecycleState(state: AppLifecycleState): void {
    for (const next of transitions(this.current, state)) {
      this.current = next;
      for (const observer of [...this.observers]) {
        try {
          observer.onAppLifecycleChanged(next);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    }
  }

  /**
   * Follows the page's visibility: a hidden page is an app in the background (paused), a shown
   * page one in the foreground (resumed). The state at the start is taken without a report.
   */
  observePageVisibility(page: VisibilitySource): () => void {
    const stateOf = () => (page.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.current ??= stateOf();
    const listener = () => this.dispatchLifecycleState(stateOf());
    page.addEventListener('visibilitychange', listener);
    return () => page.removeEventListener('visibilitychange', listener);
  }
}

/** The app-wide lifecycle, the one the root view observes. */
export const appLifecycle = new AppLifecycle();
