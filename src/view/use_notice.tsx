import { useCallback } from 'react';
import { useBuildContext } from '../platform/build_context/build_context';
import { appToastOverlay } from '../platform/toast/toast_overlay';
import { SorvToast } from '../widget/SorvToast';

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
