import type { ComponentType, ReactNode } from 'react';
import { AppColors } from '../../ui/theme/app-colors';
import { lazyView } from './lazy-view';

/** A route's page whose code comes on demand; `preload` fetches it ahead. */
export type LazyPage = (() => ReactNode) & { readonly preload: () => Promise<void> };

/**
 * A page whose code is fetched the first time its route is shown, or earlier through `preload`,
 * so the start loads none of it. Until it has come, the page is the app's empty background.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  const Page = lazyView(
    load,
    <div style={{ position: 'absolute', inset: 0, background: AppColors.background }} />,
  );
  return Object.assign(() => <Page />, { preload: Page.preload });
}
