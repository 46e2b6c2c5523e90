import { createContext, useContext, useEffect, useState } from 'react';
import { useListenable } from '../notifier/use_listenable';
import { ToastScope } from '../toast/toast_scope';
import { Navigator, type RouteTable } from './navigator';
import type { NavigatorKey } from './navigator_key';
import type { PageRoute } from './page_route';
import type { RouteObserver } from './route_observer';

interface PageContextValue {
  navigator: Navigator;
  route: PageRoute;
}

const PageContext = createContext<PageContextValue | null>(null);

/**
 * A navigator on screen.
 * - `routes`: the route table; `initialRoute`: the name of the first page.
 * - `navigatorKey`: when given, its `currentState` is this navigator while it is mounted.
 * - `observers`: route observers told of the pages' moves.
 */
export function StackNavigator({
  routes,
  initialRoute,
  navigatorKey,
  observers,
}: {
  routes: RouteTable;
  initialRoute: string;
  navigatorKey?: NavigatorKey;
  observers?: readonly RouteObserver[];
}) {
  const [navigator] = useState(() => new Navigator(routes, initialRoute, observers));
  useListenable(navigator);
  useEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigator, navigatorKey]);
  return (
    <ToastScope>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {navigator.pages.map((route) => (
          <div
            key={route.id}
            data-route={route.name}
            style={{
              position: 'absolute',
              inset: 0,
              display: navigator.isCurrent(route) ? 'block' : 'none',
            }}
          >
            <PageContext.Provider value={{ navigator, route }}>
              {route.content}
            </PageContext.Provider>
          </div>
        ))}
      </div>
    </ToastScope>
  );
}

/** The navigator of the page that holds the caller, or null outside every navigator. */
export function useNavigator(): Navigator | null {
  return useContext(PageContext)?.navigator ?? null;
}

/** The page route that holds the caller, or null outside every navigator. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageContext)?.route ?? null;
}
