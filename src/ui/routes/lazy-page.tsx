import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';

/**
 * A page whose code is fetched the first time its route is shown, so the start loads none of it.
 * Until it has come, the page is the app's empty background.
 */
export function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  const loading = (
    <div style={{ position: 'absolute', inset: 0, background: AppColors.background }} />
  );
  return () => (
    <Suspense fallback={loading}>
      <Page />
    </Suspense>
  );
}
