/*
 * Checks how a reported lifecycle state reaches observers, step by step, and how page visibility
 * is turned into such states. The cases build their own AppLifecycle, attach a recorder, dispatch
 * states and compare the recorded list with the expected path. The error reporter is mocked, so an
 * observer's failure shows up as a call on the mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { reportUncaughtError } from '../state/report-uncaught-error';
import { AppLifecycle, type VisibilitySource } from './app-lifecycle';
import { isAppLifecycleState, type AppLifecycleState } from './app-lifecycle-state';

vi.mock('../state/report-uncaught-error', () => ({ reportUncaughtError: vi.fn() }));

/**
 * Records the states in arrival order. The observer object is returned as well because
 * removeObserver finds its entry by identity, so an equal copy would not be removed.
 */
function observed(lifecycle: AppLifecycle) {
  const seen: AppLifecycleState[] = [];
  const observer = { onAppLifecycleChanged: (state: AppLifecycleState) => seen.push(state) };
  lifecycle.addObserver(observer);
  return { seen, observer };
}

describe('AppLifecycle', () => {
  // The paths come from positions in appLifecycleStates. From resumed (1) to paused (4) the slice
  // from 2 up to 5 gives inactive, hidden, paused; the way back slices 1 up to 4 and reverses it.
  it.each<[string, AppLifecycleState | null, AppLifecycleState, AppLifecycleState[]]>([
    ['jumps straight to the first reported state', null, 'paused', ['paused']],
    [
      'passes inactive and hidden on the way to the background',
      'resumed',
      'paused',
      ['inactive', 'hidden', 'paused'],
    ],
    [
      'passes hidden and inactive on the way back',
      'paused',
      'resumed',
      ['hidden', 'inactive', 'resumed'],
    ],
    [
      'passes every later state before detaching',
      'inactive',
      'detached',
      ['hidden', 'paused', 'detached'],
    ],
    ['reports nothing for the state it is in', 'hidden', 'hidden', []],
    ['goes from detached to resumed directly', 'detached', 'resumed', ['resumed']],
  ])('%s', (_case, from, to, expected) => {
    const lifecycle = new AppLifecycle();
    // The starting state is dispatched before the recorder is attached, so its own steps stay out
    // of the list. With null nothing is dispatched, and the first report is a single jump.
    if (from) lifecycle.dispatchLifecycleState(from);
    const { seen } = observed(lifecycle);
    lifecycle.dispatchLifecycleState(to);
    expect(seen).toEqual(expected);
    expect(lifecycle.state).toBe(to);
  });

  it('reports to every observer until it is removed, and goes on past one that throws', () => {
    const lifecycle = new AppLifecycle();
    const failing = {
      onAppLifecycleChanged: () => {
        throw new Error('observer broke');
      },
    };
    // The failing observer is registered first, so the recorder behind it gets the state only if
    // the throw is caught per observer.
    lifecycle.addObserver(failing);
    const { seen, observer } = observed(lifecycle);
    lifecycle.dispatchLifecycleState('resumed');
    expect(reportUncaughtError).toHaveBeenCalledWith(new Error('observer broke'));
    expect(lifecycle.removeObserver(observer)).toBe(true);
    lifecycle.dispatchLifecycleState('inactive');
    expect(seen).toEqual(['resumed']);
    expect(lifecycle.removeObserver(observer)).toBe(false);
  });

  it('passes each change to a listener until it cancels', () => {
    const lifecycle = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    const subscription = lifecycle.listen((state) => seen.push(state));
    lifecycle.dispatchLifecycleState('resumed');
    subscription.cancel();
    lifecycle.dispatchLifecycleState('paused');
    expect(seen).toEqual(['resumed']);
  });

  it('follows the page visibility: hidden is paused, shown is resumed', () => {
    const listeners = new Set<() => void>();
    const page: VisibilitySource & { visibilityState: DocumentVisibilityState } = {
      visibilityState: 'visible',
      addEventListener: (_type, listener) => listeners.add(listener),
      removeEventListener: (_type, listener) => listeners.delete(listener),
    };
    const lifecycle = new AppLifecycle();
    const { seen } = observed(lifecycle);
    const stop = lifecycle.observePageVisibility(page);
    // The starting state is set directly, not dispatched, so the recorder sees nothing although it
    // was attached beforehand.
    expect([lifecycle.state, seen]).toEqual(['resumed', []]);

    const show = (state: DocumentVisibilityState) => {
      page.visibilityState = state;
      listeners.forEach((listener) => listener());
    };
    show('hidden');
    show('visible');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    stop();
    // An empty set shows that stop passed the same function that was added.
    expect(listeners.size).toBe(0);
  });

  it('recognises the state names a host may send', () => {
    expect(['resumed', 'paused', 'Paused', 3, null].map(isAppLifecycleState)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
