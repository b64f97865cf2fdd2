import type { ReactNode } from 'react';
import type { PageTransition } from './page-transition';
import type { RouteState } from './route-state';

export interface Route {
  readonly path: string;
  readonly build: (state: RouteState) => ReactNode;
  /** A custom transition for the page; without one the default page transition is used. */
  readonly transition?: (state: RouteState) => PageTransition;
}
