import { platform } from '../platform/services';
import { useIdlePreload } from '../ui/idle/use_idle_preload';

const preloadCloudStore = () => platform().cloudStore.preload?.();

/**
 * The cloud store's code is large, and its evaluation a long task: run while the page idles, it is
 * ready before the first store pass after a sign-in needs it.
 */
export function useCloudStorePreload(): void {
  useIdlePreload(preloadCloudStore);
}
