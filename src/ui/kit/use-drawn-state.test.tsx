// @vitest-environment happy-dom
import { useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../../platform/state/controller';
import { useDrawnState } from './use-drawn-state';

class Load {}
class Reset {}

/** Passes through loading and loaded on its way to entered, one microtask apart. */
class StepController extends Controller<Load | Reset, string> {
  constructor(name: string) {
    super(`${name}: initial`);
    this.on(Load, async (_event, emit) => {
      emit(`${name}: loading`);
      await Promise.resolve();
      emit(`${name}: loaded`);
      await Promise.resolve();
      emit(`${name}: entered`);
    });
    this.on(Reset, (_event, emit) => emit(`${name}: initial`));
  }
}

/**
 * Lets every render that is due happen, as the browser does before its next frame: React asks
 * for its task in a microtask, so a few turns of the task queue are waited for.
 */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
}

let container: HTMLElement;
let root: Root;
let drawn: string[];

/** Starts the load while the screen's own listener is not there yet. */
function LoadOnCommit({ source }: { readonly source: StepController }) {
  useLayoutEffect(() => source.add(new Load()), [source]);
  return null;
}

function Screen({ source }: { readonly source: StepController }) {
  const state = useDrawnState(source);
  drawn.push(state);
  return <p>{state}</p>;
}

beforeEach(() => {
  // Real scheduling: the point is which renders the browser would run, not what a test batch does.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  container = document.createElement('div');
  root = createRoot(container);
  drawn = [];
});

afterEach(() => {
  root.unmount();
});

describe('useDrawnState', () => {
  it('draws the last of the states a controller passes through at once, and each later one', async () => {
    const home = new StepController('home');
    root.render(<Screen source={home} />);
    await settled();
    home.add(new Load());
    await settled();
    expect(drawn).toEqual(['home: initial', 'home: entered']);
    expect(container.textContent).toBe('home: entered');

    home.add(new Reset());
    await settled();
    expect(container.textContent).toBe('home: initial');
  });

  it('draws the states that came between its first render and its listening', async () => {
    const home = new StepController('home');
    root.render(
      <>
        <Screen source={home} />
        <LoadOnCommit source={home} />
      </>,
    );
    await settled();
    expect(drawn).toEqual(['home: initial', 'home: entered']);
    expect(container.textContent).toBe('home: entered');
  });

  it("draws another controller's own state from the first render it is handed over", async () => {
    const first = new StepController('first');
    const second = new StepController('second');
    first.add(new Load());
    second.add(new Load());
    await settled();
    root.render(<Screen source={first} />);
    await settled();
    drawn = [];
    root.render(<Screen source={second} />);
    await settled();
    expect(drawn).not.toContain('first: entered');
    expect(container.textContent).toBe('second: entered');
  });
});
