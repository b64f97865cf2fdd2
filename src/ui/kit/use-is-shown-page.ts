import { useRouteState, useRouter } from '../../platform/router/router-context';

/**
 * Whether the view's page is the one the router shows. A replaced page stays mounted, and is
 * built again, while the new page slides in over it; such a late build must not act as if the
 * person still saw it.
 */
export function useIsShownPage(): () => boolean {
  const router = useRouter();
  const { location } = useRouteState();
  return () => router.location === location;
}
