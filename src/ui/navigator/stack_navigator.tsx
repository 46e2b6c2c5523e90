import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBackDispatcher } from '../back/back_dispatch';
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
 * - `routes`: the route table; `initialRoute`: the name of the first page, one of the table's.
 * - `navigatorKey`: when given, its `currentState` is this navigator while it is mounted.
 * - `observers`: route observers told of the pages' moves.
 */
export function StackNavigator<Name extends string>({
  routes,
  initialRoute,
  navigatorKey,
  observers,
}: {
  routes: RouteTable<Name>;
  initialRoute: NoInfer<Name>;
  navigatorKey?: NavigatorKey<Name>;
  observers?: readonly RouteObserver[];
}) {
  const [navigator] = useState(() => new Navigator<Name>(routes, initialRoute, observers));
  const shown = useShownPages(navigator);
  useBackTarget(navigator);
  useEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigator, navigatorKey]);
  return (
    <ToastScope>
      <div ref={shown.container} style={{ position: 'relative', width: '100%', height: '100%' }}>
        {shown.pages.map((route, index) => (
          <div
            key={route.id}
            data-route={route.name}
            data-current-page={index === shown.pages.length - 1 ? true : undefined}
            style={{
              position: 'absolute',
              inset: 0,
              display: index === shown.pages.length - 1 ? 'block' : 'none',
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

/** Offers the navigator's pages to the system back action while the page that holds it shows. */
function useBackTarget(navigator: Navigator): void {
  const dispatcher = useBackDispatcher();
  const holder = useContext(PageContext);
  useEffect(() => {
    if (dispatcher === null) return;
    const parent =
      holder === null
        ? null
        : { navigator: holder.navigator, isShown: () => holder.navigator.isCurrent(holder.route) };
    return dispatcher.addNavigator(navigator, parent);
  }, [dispatcher, holder, navigator]);
}

/**
 * The pages on screen, following the navigator. When the page on screen holds a tagged hero
 * picture, the change runs as a view transition, so the picture moves to its twin on the new page.
 */
function useShownPages(navigator: Navigator) {
  const container = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(navigator.pages);
  const shownPages = useRef(pages);
  useEffect(() => {
    const show = () => {
      shownPages.current = navigator.pages;
      setPages(navigator.pages);
    };
    const update = () => {
      if (navigator.pages === shownPages.current) return;
      if (movesHero(container.current)) {
        document.startViewTransition(() => flushSync(show));
      } else {
        show();
      }
    };
    navigator.addListener(update);
    update();
    return () => navigator.removeListener(update);
  }, [navigator]);
  return { pages, container };
}

function movesHero(container: HTMLDivElement | null): boolean {
  if (container === null || typeof document.startViewTransition !== 'function') return false;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true) return false;
  return (
    container.querySelector(
      ':scope > [data-current-page] [data-hero-tag]:not([data-hero-tag=""])',
    ) !== null
  );
}
