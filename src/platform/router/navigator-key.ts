import type { Router } from './router';

/**
 * One key for the root navigator, made once: code running inside an overlay, where no page is
 * at hand, reaches the router through it. `current` is null while no router view is mounted.
 */
export class NavigatorKey {
  private router: Router | null = null;

  get current(): Router | null {
    return this.router;
  }

  attach(router: Router): void {
    this.router = router;
  }

  detach(router: Router): void {
    if (this.router === router) this.router = null;
  }
}
