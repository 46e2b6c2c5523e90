import { useCallback } from 'react';
import { useBuildContext } from '../../ui/build_context/build_context';
import { appToastOverlay } from '../../ui/toast/toast_overlay';
import { SorvToast } from './SorvToast';

/** Shows a translated key as a short notice over the calling screen. */
export function useNotice(): (key: string) => void {
  const context = useBuildContext();
  return useCallback(
    (key: string) => {
      appToastOverlay.bind(context);
      appToastOverlay.show(<SorvToast text={key} />);
    },
    [context],
  );
}

/** Like `useNotice`, but every other notice (the one shown and those waiting) is dropped first. */
export function useSoleNotice(): (key: string) => void {
  const context = useBuildContext();
  return useCallback(
    (key: string) => {
      appToastOverlay.bind(context);
      appToastOverlay.dropAll();
      appToastOverlay.show(<SorvToast text={key} />);
    },
    [context],
  );
}
