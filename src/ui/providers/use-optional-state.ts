import { useCallback, useSyncExternalStore } from 'react';
import type { Stream } from '../../platform/state/stream';

interface StateSource<S> {
  readonly state: S;
  readonly stream: Stream<S>;
}

/** The current state of a controller that may be missing; renders again for each new state. */
export function useOptionalState<S>(source: StateSource<S> | null): S | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (source === null) return () => undefined;
      const subscription = source.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [source],
  );
  const read = () => (source === null ? null : source.state);
  return useSyncExternalStore(subscribe, read, read);
}
