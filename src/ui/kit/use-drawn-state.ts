import { useEffect, useState } from 'react';
import type { Stream } from '../../platform/state/stream';

interface StateSource<S> {
  readonly state: S;
  readonly stream: Stream<S>;
}

/**
 * The controller's state for a view that draws a large tree from it. A new state is drawn at the
 * next ordinary render rather than in a render of its own on the spot, so the states a controller
 * passes through in one run of its handlers (loading, then loaded, then entered) build one frame
 * instead of one commit each. No state is lost: the last one of a run is the one drawn.
 */
export function useDrawnState<S>(source: StateSource<S>): S {
  const [drawn, setDrawn] = useState(() => ({ source, state: source.state }));
  useEffect(() => {
    const follow = () =>
      setDrawn((previous) =>
        previous.source === source && previous.state === source.state
          ? previous
          : { source, state: source.state },
      );
    // A state that came between the render and this subscription is not missed.
    follow();
    const subscription = source.stream.listen(follow);
    return () => subscription.cancel();
  }, [source]);
  // A view handed another controller draws that controller's state at once.
  return drawn.source === source ? drawn.state : source.state;
}
