import { useEffect } from 'react';

/**
 * Runs `preload` once the page has nothing else to do (or after `fallbackMs` where the browser has
 * no idle callback), so that code a likely next screen needs is fetched and run before the tap
 * rather than after it; a `preload` made once (not per render) runs once per page, and not once
 * the page has gone.
 */
export function useIdlePreload(preload: () => unknown, fallbackMs = 1000): void {
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => void preload());
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(() => void preload(), fallbackMs);
    return () => clearTimeout(timer);
  }, [preload, fallbackMs]);
}
