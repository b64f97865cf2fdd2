/*
 * Carries the router and a page's route state down the React tree; both contexts default to null,
 * so a hook used outside its provider throws instead of handing null to its caller.
 */
import { createContext, useContext } from 'react';
import type { RouteState } from './route-state';
import type { Router } from './router';

export const RouterContext = createContext<Router | null>(null);
export const RouteStateContext = createContext<RouteState | null>(null);

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useRouter is used outside a RouterView.');
  return router;
}

/** The route state of the page this view belongs to. */
export function useRouteState(): RouteState {
  const state = useContext(RouteStateContext);
  if (state === null) throw new Error('useRouteState is used outside a routed page.');
  return state;
}
