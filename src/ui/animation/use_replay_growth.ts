import { useLayoutEffect, type RefObject } from 'react';

/**
 * Grows the element from its bottom edge to its full height again after every render, as the bar
 * charts grow each time they are built. It scales rather than changing the height, so a replay
 * runs on the compositor with no layout per frame; the element's own height is its end state.
 */
export function useReplayGrowth(
  ref: RefObject<HTMLElement | null>,
  timing: { durationMs: number; easing: 'ease-in' | 'ease-out' },
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== 'function') return;
    const running = element.animate(
      [
        { transform: 'scaleY(0)', transformOrigin: 'bottom' },
        { transform: 'scaleY(1)', transformOrigin: 'bottom' },
      ],
      { duration: timing.durationMs, easing: timing.easing },
    );
    return () => running.cancel();
  });
}
