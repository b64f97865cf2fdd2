import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { NavigatorKey } from './navigator-key';
import type { Page, Router } from './router';
import { RouteStateContext, RouterContext } from './router-context';

const pageFrame: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

function RoutedPage({ page, leaving }: { readonly page: Page; readonly leaving: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => {
    // Reading the layout makes the browser take the starting style before the resting one is
    // set, so that the change runs as a CSS transition.
    void ref.current?.offsetWidth;
    setEntered(true);
  }, []);
  // Built once per page: the switch to the resting style, right after the first commit, then
  // changes the frame's style alone instead of building the whole page a second time.
  const content = useMemo(
    () => <RouteStateContext value={page.state}>{page.route.build(page.state)}</RouteStateContext>,
    [page],
  );
  const { transition } = page;
  const style: CSSProperties = entered
    ? {
        ...pageFrame,
        ...transition.to,
        transitionProperty: 'transform, opacity',
        transitionDuration: `${transition.durationMs}ms`,
        transitionTimingFunction: transition.curve,
      }
    : { ...pageFrame, ...transition.from };
  return (
    <div
      ref={ref}
      style={leaving ? { ...style, pointerEvents: 'none' } : style}
      aria-hidden={leaving || undefined}
      data-route={page.state.location}
    >
      {content}
    </div>
  );
}

export interface RouterViewProps {
  readonly router: Router;
  readonly navigatorKey?: NavigatorKey;
}

/** Shows the router's page; a replaced page stays under the new one until the transition ends. */
export function RouterView({ router, navigatorKey }: RouterViewProps) {
  const snapshot = useSyncExternalStore(router.subscribe, () => router.snapshot);
  useEffect(() => {
    navigatorKey?.attach(router);
    return () => navigatorKey?.detach(router);
  }, [router, navigatorKey]);
  return (
    <RouterContext value={router}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {/* One keyed list, so that a page moving from shown to leaving keeps its mounted views. */}
        {[...snapshot.leaving, ...snapshot.pages].map((page) => (
          <RoutedPage key={page.id} page={page} leaving={snapshot.leaving.includes(page)} />
        ))}
      </div>
    </RouterContext>
  );
}
