import {
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

type PropsOf<C> = C extends (props: infer P extends object) => ReactNode ? P : object;

/** A screen's code that could not be fetched: mostly a phone without a connection. */
export class ScreenLoadError extends Error {
  constructor(screen: string, cause: unknown) {
    super(`The code of ${screen} could not be loaded: ${String(cause)}`, { cause });
    this.name = 'ScreenLoadError';
  }
}

/**
 * A screen whose code is loaded when it is first shown: `load` imports the screen's module at the
 * first build and `name` picks the component out of it. Until the module has come the page is
 * empty; a module that cannot load fails the page like a render error, with a `ScreenLoadError`
 * (the page's crash boundary reports it), and the next build loads it again. Later builds show the
 * screen at once.
 */
export function lazyScreen<M extends object, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): (props: PropsOf<M[K]>) => ReactNode {
  const loaded = (): LazyExoticComponent<ComponentType<object>> =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as ComponentType<object> };
      } catch (error) {
        // React keeps a failed load for good: the next build starts a new one.
        Screen = loaded();
        throw new ScreenLoadError(name, error);
      }
    });
  let Screen = loaded();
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
