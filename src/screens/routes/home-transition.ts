import { slideTransition, type PageTransition } from '../../platform/router/page-transition';
import { readHomeRouteExtra } from '../../ui/routes/home-route-extra';

/** "/home" slides in a whole width from the right, or from the left when its extra says so. */
export function homeTransition(extra: unknown): PageTransition {
  return slideTransition({
    fromX: readHomeRouteExtra(extra).slideFromLeft ? -1 : 1,
    durationMs: 300,
    reverseDurationMs: 300,
    curve: 'cubic-bezier(0.42, 0, 0.58, 1)',
  });
}
