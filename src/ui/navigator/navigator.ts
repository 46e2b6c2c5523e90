import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier';
import { PageRoute } from './page_route';
import type { RouteObserver } from './route_observer';

/** Builds a new page each time its route is opened. */
export type RouteBuilder = () => ReactNode;
/** The pages a navigator can open by name; `Name` narrows the names an app may use. */
export type RouteTable<Name extends string = string> = Readonly<{ [name in Name]?: RouteBuilder }>;

/**
 * A stack of named pages. Only the top page is shown; the pages below stay mounted, so their state
 * lives on. Every change notifies the listeners. `Name` is the type of the route names it opens.
 */
export class Navigator<Name extends string = string> extends ChangeNotifier {
  private stack: PageRoute[];

  constructor(
    private readonly routes: NoInfer<RouteTable<Name>>,
    initialRoute: NoInfer<Name>,
    private readonly observers: readonly RouteObserver[] = [],
  ) {
    super();
    this.stack = [this.build(initialRoute)];
  }

  get pages(): readonly PageRoute[] {
    return this.stack;
  }

  get top(): PageRoute {
    return this.stack[this.stack.length - 1] as PageRoute;
  }

  isFirst(route: PageRoute): boolean {
    return this.stack[0] === route;
  }

  isCurrent(route: PageRoute): boolean {
    return this.top === route;
  }

  /** Whether the route table holds a page named `name`. */
  hasRoute(name: string): boolean {
    return (this.routes as RouteTable)[name] !== undefined;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens the page of `name` on top; completes with the result the page is closed with. */
  pushNamed<T = unknown>(name: Name): Promise<T | undefined> {
    const route = this.build(name);
    this.stack = [...this.stack, route];
    this.notifyListeners();
    return route.popped as Promise<T | undefined>;
  }

  /** Opens `content` as a new page on top under `name` (a page that the route table does not hold). */
  push<T = unknown>(name: string, content: ReactNode): Promise<T | undefined> {
    const route = new PageRoute(name, content);
    this.stack = [...this.stack, route];
    this.notifyListeners();
    return route.popped as Promise<T | undefined>;
  }

  /** Replaces the top page with the page of `name`; the new page has the old one's place. */
  pushReplacementNamed<T = unknown>(name: Name): Promise<T | undefined> {
    const route = this.build(name);
    const replaced = this.top;
    this.stack = [...this.stack.slice(0, -1), route];
    replaced.complete(undefined);
    this.notifyListeners();
    return route.popped as Promise<T | undefined>;
  }

  /** Closes the top page with `result`; the first page is never closed. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.popOne(result);
    this.notifyListeners();
  }

  /** Closes pages from the top until `predicate` holds for the top page or one page is left. */
  popUntil(predicate: (route: PageRoute) => boolean): void {
    let changed = false;
    while (this.canPop() && !predicate(this.top)) {
      this.popOne(undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  private popOne(result: unknown): void {
    const closed = this.top;
    this.stack = this.stack.slice(0, -1);
    closed.complete(result);
    for (const observer of this.observers) observer.didPop(this.top);
  }

  private build(name: Name): PageRoute {
    const builder: RouteBuilder | undefined = this.routes[name];
    if (builder === undefined) throw new Error(`No route named "${name}"`);
    return new PageRoute(name, builder());
  }
}
