// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { useController, useControllerState } from './use-controller';

class Rename {
  constructor(readonly name: string) {}
}

class NameController extends Controller<Rename, string> {
  constructor() {
    super('first');
    this.on(Rename, (event, emit) => emit(event.name));
  }
}

/**
 * Lets twenty microtasks run in turn, without timers. Stream events reach their listener in a
 * later microtask, and the hook's close on unmount also waits for one.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('useController and useControllerState', () => {
  it('builds the controller once, shows each new state and closes it on unmount', async () => {
    const made: NameController[] = [];
    // Held outside the component, so the count of calls covers both renders and `made` gives the
    // test the instance that the hook keeps.
    const factory = vi.fn(() => {
      const controller = new NameController();
      made.push(controller);
      return controller;
    });
    function Name() {
      const controller = useController(factory);
      return <p>{useControllerState(controller)}</p>;
    }
    const view = render(<Name />);
    expect(screen.getByText('first')).toBeTruthy();

    // The flush stays inside act so that the event is delivered and the render it causes is
    // applied before the text is looked up.
    await act(async () => {
      made[0]!.add(new Rename('second'));
      await flush();
    });
    expect(screen.getByText('second')).toBeTruthy();
    view.rerender(<Name />);
    expect(factory).toHaveBeenCalledTimes(1);

    view.unmount();
    // The effect's cleanup only queues the close, so isClosed is looked at after the microtasks
    // have run.
    await flush();
    expect(made[0]!.isClosed).toBe(true);
  });

  it('keeps the controller alive through the immediate remount of a strict-mode check', async () => {
    let controller: NameController | undefined;
    function Name() {
      controller = useController(() => new NameController());
      return <p>{useControllerState(controller)}</p>;
    }
    render(
      <StrictMode>
        <Name />
      </StrictMode>,
    );
    // Strict mode has run the effect, its cleanup and the effect again by now. The microtask
    // queued by that cleanup finds the component mounted and skips the close.
    await flush();
    expect(controller!.isClosed).toBe(false);
    await act(async () => {
      controller!.add(new Rename('renamed'));
      await flush();
    });
    expect(screen.getByText('renamed')).toBeTruthy();
  });
});
