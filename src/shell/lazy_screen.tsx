import {
  lazy,
  Suspense,
  useState,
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

/** A screen component whose code comes on its first build or its `preload`. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  displayName: string;
  /** Fetches the screen's code now, so that its first build shows it at once; never fails. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded when it is first shown: `load` imports the screen's module at the
 * first build (or `preload`) and `name` picks the component out of it. Until the module has come
 * the page is empty; a module that cannot load fails the page like a render error, with a
 * `ScreenLoadError` (the page's crash boundary reports it), and the next build loads it again. Once
 * the module is there the screen shows in the build that asks for it: a suspended page would wait
 * for React's reveal throttle (up to 300 ms) after its empty frame.
 */
export function lazyScreen<M extends object, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const start = (): Promise<ComponentType<object>> => {
    loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        loading = null;
        throw new ScreenLoadError(name, error);
      },
    );
    return loading;
  };
  const pending = (): LazyExoticComponent<ComponentType<object>> =>
    lazy(async () => {
      try {
        return { default: await start() };
      } catch (error) {
        // React keeps a failed load for good: the next build starts a new one.
        Pending = pending();
        throw error;
      }
    });
  let Pending = pending();
  function LazyScreen(props: PropsOf<M[K]>) {
    // Fixed for the screen's life, so that it is never mounted again.
    const [Ready] = useState(() => loaded);
    return (
      <Suspense fallback={null}>
        {Ready === null ? <Pending {...props} /> : <Ready {...props} />}
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  LazyScreen.preload = () =>
    start().then(
      () => undefined,
      // The build that needs it loads it again, and reports it if it still fails.
      () => undefined,
    );
  return LazyScreen;
}
