import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

type PropsOf<C> = C extends (props: infer P extends object) => ReactNode ? P : object;

/**
 * A screen whose code is loaded when it is first shown: `load` imports the screen's module at the
 * first build and `name` picks the component out of it. Until the module has come the page is
 * empty; a module that cannot load fails the page like a render error (the page's crash boundary
 * reports it). Later builds show the screen at once.
 */
export function lazyScreen<M extends object, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): (props: PropsOf<M[K]>) => ReactNode {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function LazyScreen(props: PropsOf<M[K]>) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
