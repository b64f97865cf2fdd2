import { systemClock, type Clock } from '../state/clock';
import { defaultPageTransition, type PageTransition } from './page-transition';
import type { Route } from './route';
import type { RouteState } from './route-state';

export interface Page {
  /** Tells page instances apart: a page replaced and shown again is a new instance. */
  readonly id: number;
  readonly route: Route;
  readonly state: RouteState;
  readonly transition: PageTransition;
}

export interface RouterSnapshot {
  readonly pages: readonly Page[];
  /** Pages that were replaced and stay on screen under the new one until its transition ends. */
  readonly leaving: readonly Page[];
}

export interface RouterOptions {
  readonly initialLocation: string;
  readonly clock?: Clock;
}

/**
 * A declarative router over path routes. Navigation is one operation, `go`, which replaces the
 * whole page stack; there is deliberately no push, so no screen can pile pages up.
 */
export class Router {
  private readonly routes: ReadonlyMap<string, Route>;
  private readonly clock: Clock;
  private readonly listeners = new Set<() => void>();
  private current: RouterSnapshot;
  private nextPageId = 1;

  constructor(routes: readonly Route[], options: RouterOptions) {
    this.routes = new Map(routes.map((r) => [r.path, r]));
    this.clock = options.clock ?? systemClock;
    this.current = { pages: [this.pageFor(options.initialLocation, undefined)], leaving: [] };
  }

  get location(): string {
    return this.topPage().state.location;
  }

  get snapshot(): RouterSnapshot {
    return this.current;
  }

  /** Shows the page of `location` as the only page, handing `extra` to its builder. */
  go(location: string, extra?: unknown): void {
    const previous = this.topPage();
    const next = this.pageFor(location, extra);
    if (next.state.pageKey === previous.state.pageKey) {
      // The same page key keeps the page and its state; only the extra object is new.
      this.publish({ pages: [{ ...previous, state: next.state }], leaving: this.current.leaving });
      return;
    }
    const replaced = this.current.pages;
    this.publish({ pages: [next], leaving: [...this.current.leaving, ...replaced] });
    for (const page of replaced) {
      this.clock.setTimeout(() => this.forget(page), next.transition.durationMs);
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private forget(page: Page): void {
    this.publish({
      pages: this.current.pages,
      leaving: this.current.leaving.filter((p) => p !== page),
    });
  }

  private topPage(): Page {
    const page = this.current.pages[this.current.pages.length - 1];
    if (page === undefined) throw new Error('The router has no page.');
    return page;
  }

  private pageFor(location: string, extra: unknown): Page {
    const route = this.routes.get(location);
    if (route === undefined) throw new Error(`No route for location "${location}".`);
    const state: RouteState = { location, extra, pageKey: route.path };
    return {
      id: this.nextPageId++,
      route,
      state,
      transition: route.transition?.(state) ?? defaultPageTransition,
    };
  }

  private publish(next: RouterSnapshot): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
