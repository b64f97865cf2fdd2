import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Stream } from './stream';

interface Closable {
  close(): Promise<void>;
}

interface StateSource<S> {
  readonly state: S;
  readonly stream: Stream<S>;
}

/**
 * Builds a controller once for the life of the component and closes it when the component goes.
 * The close waits one microtask, so the unmount and remount that a development-mode render check
 * performs on the spot do not kill the controller the remounted component goes on using.
 */
export function useController<C extends Closable>(factory: () => C): C {
  const [controller] = useState(factory);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) void controller.close();
      });
    };
  }, [controller]);
  return controller;
}

/** The controller's current state; the component renders again for each new state. */
export function useControllerState<S>(controller: StateSource<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller.state,
    () => controller.state,
  );
}
