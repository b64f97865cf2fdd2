import { useEffect, useRef, useState } from 'react';
import type { Stream } from '../../platform/state/stream';

const notSeen: unique symbol = Symbol('no state seen yet');

interface StateSource<S> {
  readonly state: S;
  readonly stream: Stream<S>;
}

export interface StateListenerOptions {
  /**
   * Also hand on the state the controller has when the listener starts. For a listener that
   * draws nothing from the state (a routing listener), the state a render saw is no reason to
   * skip it: a render that React discards and retries (a page whose code is still loading) would
   * otherwise see a quick controller's first answer as "already there" and lose it.
   */
  readonly fromCurrent?: boolean;
}

/**
 * Calls `onState` for every new state of the controller, not for the one it had when the view
 * first rendered (unless `fromCurrent`). A state that came between that render and the
 * subscription is handed on first, so a controller that answers quickly is not missed.
 */
export function useStateListener<S>(
  source: StateSource<S>,
  onState: (state: S) => void,
  { fromCurrent = false }: StateListenerOptions = {},
): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  const [initial] = useState(() => (fromCurrent ? notSeen : source.state));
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
