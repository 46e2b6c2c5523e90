import type { PageRoute } from './page_route';

/** A listener of one page route's moves on its navigator. */
export interface RouteAware {
  /** The route has been pushed; also called once when the listener subscribes. */
  didPush?(): void;
  /** The route above this one has been closed, so this one shows again. */
  didPopNext?(): void;
}

/** Tells subscribed listeners about the moves of their own page route. */
export class RouteObserver {
  private readonly listeners = new Map<PageRoute, Set<RouteAware>>();

  /** Subscribes `aware` to `route` and calls its `didPush`; a repeated subscription does nothing. */
  subscribe(aware: RouteAware, route: PageRoute): void {
    let set = this.listeners.get(route);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes `aware` from every route it listens to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  /** Called by the navigator after the page above `uncovered` was closed. */
  didPop(uncovered: PageRoute): void {
    for (const aware of Array.from(this.listeners.get(uncovered) ?? [])) aware.didPopNext?.();
  }
}
