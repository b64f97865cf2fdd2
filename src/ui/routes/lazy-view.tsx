import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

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
  let loaded: ComponentType<P> | null = null;
  let code: Promise<ComponentType<P>> | null = null;
  let shown = false;
  const fetchCode = (): Promise<ComponentType<P>> =>
    (code ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Fetched = lazy(async () => ({ default: await fetchCode() }));

  function View(props: P) {
    // Decided once for each appearance of the view, so that it is never mounted anew.
    const [ready] = useState(() => loaded);
    if (ready !== null) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    shown = true;
    return (
      <Suspense fallback={fallback}>
        <Fetched {...props} />
      </Suspense>
    );
  }

  // A fetch ahead that fails before the view is shown leaves the view to fetch again itself.
  const preload = (): Promise<void> => {
    const ahead = fetchCode();
    return ahead.then(
      () => undefined,
      (error: unknown) => {
        if (!shown && code === ahead) code = null;
        throw error;
      },
    );
  };
  return Object.assign(View, { preload });
}
