import { createContext, useContext, useRef, type ReactNode } from 'react';
import { useLastingMount } from './use_lasting_mount';
import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

interface LazyHolder<T> {
  get(): T;
  /** The provider is on screen: a notifier made now or later is mounted. */
  mount(): void;
  /** Disposes the notifier if it was made. */
  dispose(): void;
}

/** A notifier with work to start (a poll, a subscription) once its provider is on screen. */
interface StartsWork {
  mount(): void;
}

function mountIfMountable(notifier: object): void {
  if ('mount' in notifier && typeof notifier.mount === 'function') (notifier as StartsWork).mount();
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
 * descendant reads it, mounted (if it has a `mount`) once the provider is on screen, and disposed
 * of with the provider. A render that React throws away makes a notifier that never starts work.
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
      let committed = false;
      holder.current = {
        get() {
          if (instance === undefined) {
            instance = create();
            if (committed) mountIfMountable(instance);
          }
          return instance;
        },
        mount() {
          if (committed) return;
          committed = true;
          if (instance !== undefined) mountIfMountable(instance);
        },
        dispose() {
          instance?.dispose();
        },
      };
    }
    useLastingMount(holder.current);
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
