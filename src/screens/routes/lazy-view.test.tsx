// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy-view';

// Unmounts what a test rendered, so the next test's screen queries do not find an earlier
// greeting.
afterEach(cleanup);

function Greeting({ name }: { readonly name: string }) {
  return <p>hello {name}</p>;
}

const letCodeCome = () =>
  act(async () => {
    // The loaded code passes through several chained promises before React can draw it. Twenty
    // microtask turns leave room for them, and act applies the resulting updates.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

describe('lazyView', () => {
  it('draws a view fetched ahead in its first frame, with no fallback at all', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const View = lazyView(load, <p>waiting</p>);
    await View.preload();
    render(<View name="Ada" />);
    // Nothing is awaited between render and this query, so the greeting must come from the first
    // render.
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until the code of a view not fetched ahead has come, fetching it once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const View = lazyView(load, <p>waiting</p>);
    render(<View name="Ada" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await letCodeCome();
    expect(screen.getByText('hello Ada')).toBeTruthy();
    // The view was fetched by being shown; this later preload must reuse that result, keeping the
    // count at 1.
    await View.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again when shown after a fetch ahead failed', async () => {
    const load = vi
      .fn<() => Promise<ComponentType<{ readonly name: string }>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const View = lazyView(load);
    await expect(View.preload()).rejects.toThrow('offline');
    render(<View name="Ada" />);
    await letCodeCome();
    expect(screen.getByText('hello Ada')).toBeTruthy();
    // One call for the rejected preload and one for the showing: the failure was not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
