import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

interface LazyHolder<T> {
  get(): T;
  /** Disposes the notifier if it was made. */
  dispose(): void;
}

export interface NotifierProvider<T extends ChangeNotifier> {
  Provider: (props: { create: () => T; children: ReactNode }) => ReactNode;
  /** The notifier, re-rendering the caller on every notification. */
  useWatch: () => T;
  /** The notifier, without subscribing to it. */
  useRead: () => T;
}

/**
 * A context that provides one notifier to a subtree. The notifier is created the first time a
 * descendant reads it, and disposed of with the provider.
 */
export function createNotifierProvider<T extends ChangeNotifier>(
  name: string,
): NotifierProvider<T> {
  const Context = createContext<LazyHolder<T> | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => T; children: ReactNode }) {
    const holder = useRef<LazyHolder<T> | null>(null);
    if (holder.current === null) {
      let instance: T | undefined;
      holder.current = {
        get() {
          instance ??= create();
          return instance;
        },
        dispose() {
          instance?.dispose();
        },
      };
    }
    const current = holder.current;
    useEffect(() => () => current.dispose(), [current]);
    return <Context.Provider value={holder.current}>{children}</Context.Provider>;
  }

  function useRead(): T {
    const holder = useContext(Context);
    if (holder === null) throw new Error(`${name} is not provided above this component`);
    return holder.get();
  }

  function useWatch(): T {
    return useListenable(useRead());
  }

  return { Provider, useRead, useWatch };
}
