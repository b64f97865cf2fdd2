import { useEffect, useRef, useState } from 'react';
import type { Stream } from '../../platform/state/stream';

interface StateSource<S> {
  readonly state: S;
  readonly stream: Stream<S>;
}

/**
 * Calls `onState` for every new state of the controller, not for the one it had when the view
 * first rendered. A state that came between that render and the subscription is handed on
 * first, so a controller that answers quickly is not missed.
 */
export function useStateListener<S>(source: StateSource<S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  const [initial] = useState(() => source.state);
  const handled = useRef<{ readonly state: S } | null>(null);
  useEffect(() => {
    const deliver = (state: S) => {
      handled.current = { state };
      latest.current(state);
    };
    const last = handled.current === null ? initial : handled.current.state;
    if (source.state !== last) deliver(source.state);
    const subscription = source.stream.listen(deliver);
    return () => subscription.cancel();
  }, [source, initial]);
}
