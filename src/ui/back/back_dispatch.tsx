import { createContext, useContext, useEffect, useRef } from 'react';
import type { SystemBack } from '../../platform/system_back/system_back';
import type { BackDispatcher, RootBackAnswer } from './back_dispatcher';

export const BackDispatchContext = createContext<BackDispatcher | null>(null);

/** The app's back dispatcher, or null outside the root application. */
export function useBackDispatcher(): BackDispatcher | null {
  return useContext(BackDispatchContext);
}

/**
 * Sends each system back action of `systemBack` through `dispatcher`, and leaves the app when the
 * root answers so. `rootBack` is read afresh at every back action.
 */
export function useSystemBack(
  systemBack: SystemBack | undefined,
  dispatcher: BackDispatcher,
  rootBack: () => RootBackAnswer,
): void {
  const root = useRef(rootBack);
  useEffect(() => {
    root.current = rootBack;
  });
  useEffect(() => {
    if (systemBack === undefined) return;
    return systemBack.listen(() => {
      if (dispatcher.dispatch(() => root.current()) === 'leave') systemBack.leave();
    });
  }, [systemBack, dispatcher]);
}
