import { useEffect, useRef } from 'react';

/** Something with work to start once on screen and to end when gone. */
export interface Mountable {
  mount(): void;
  dispose(): void;
}

/**
 * Mounts `target` once on screen and disposes it when its component goes for good. A cleanup that
 * React follows at once with a new mount of the same target (StrictMode in development, Fast
 * Refresh) keeps it mounted: the disposal waits for the end of the current task and is called off.
 */
export function useLastingMount(target: Mountable): void {
  const leaving = useRef<{ target: Mountable; stays: boolean } | null>(null);
  useEffect(() => {
    const left = leaving.current;
    if (left?.target === target) {
      left.stays = true;
      leaving.current = null;
    } else {
      target.mount();
    }
    return () => {
      const going = { target, stays: false };
      leaving.current = going;
      void Promise.resolve().then(() => {
        if (going.stays) return;
        if (leaving.current === going) leaving.current = null;
        target.dispose();
      });
    };
  }, [target]);
}
