/*
 * Runs one animation clock per shimmer area and shares it, with the area's element, through a
 * context. Each frame updates the value first and then calls the listeners, which read it from the
 * controller. The clock starts on mount and stops on unmount.
 */
import { createContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Drives the shine: a value that runs from -0.5 to 1.5 once a second, over and over. */
export class ShimmerController {
  private readonly listeners = new Set<() => void>();
  private frame = 0;
  private startedAt = 0;
  value = -0.5;

  start(): void {
    this.startedAt = performance.now();
    const tick = (now: number) => {
      // At 250 ms the value is 0; at 1000 ms it wraps back to -0.5.
      this.value = -0.5 + 2 * (((now - this.startedAt) % 1000) / 1000);
      // Iterates over a copy, so a listener may unsubscribe during the pass without disturbing it.
      for (const listener of [...this.listeners]) listener();
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface LoadingShimmerState {
  readonly controller: ShimmerController;
  readonly box: RefObject<HTMLDivElement | null>;
}

export const LoadingShimmerContext = createContext<LoadingShimmerState | null>(null);

/** The area the placeholders below it shine in, all in step. */
export function LoadingShimmer({ children }: { readonly children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // Created once and kept, so re-rendering neither restarts the clock nor hands consumers a new
  // context value.
  const [state] = useState<LoadingShimmerState>(() => ({
    controller: new ShimmerController(),
    box,
  }));
  useEffect(() => {
    state.controller.start();
    return () => state.controller.stop();
  }, [state]);
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <LoadingShimmerContext value={state}>{children}</LoadingShimmerContext>
    </div>
  );
}
