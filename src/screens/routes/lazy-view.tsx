import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { LazyModule } from '../../platform/locator/lazy-module';

/** A view whose code comes on demand: used as a component, fetched ahead by `preload`. */
export type LazyView<P extends object> = ((props: P) => ReactNode) & {
  /** Starts fetching the view's code, once, and resolves when it is there. */
  readonly preload: () => Promise<void>;
};

/**
 * A view whose code is fetched the first time it is shown, or earlier through `preload`; until it
 * has come, `fallback` stands in. A view whose code is already there when it appears is drawn in
 * the same frame, without the fallback: once React has shown a fallback it keeps it for a few
 * hundred milliseconds, so a view that never needed one must not show one.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  // Fetched once; a failed fetch is tried again at the next ask.
  const code = new LazyModule('view', load);
  const Fetched = lazy(async () => ({ default: await code.load() }));

  function View(props: P) {
    // Decided once for each appearance of the view, so that it is never mounted anew.
    const [ready] = useState(() => (code.isLoaded ? code.get() : null));
    if (ready !== null) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Fetched {...props} />
      </Suspense>
    );
  }

  const preload = (): Promise<void> => code.load().then(() => undefined);
  return Object.assign(View, { preload });
}
