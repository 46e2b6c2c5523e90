import { useLayoutEffect, type RefObject } from 'react';

/**
 * Grows the element from its bottom edge to its full height again after every render, as the bar
 * charts grow each time they are built. It scales rather than changing the height, so a replay
 * runs on the compositor with no layout per frame; the element's own height is its end state. The
 * origin sits in the element's style, not in the keyframes, which keeps every frame off the main
 * thread's style pass.
 */
export function useReplayGrowth(
  ref: RefObject<HTMLElement | null>,
  timing: { durationMs: number; easing: 'ease-in' | 'ease-out' },
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== 'function') return;
    element.style.transformOrigin = 'bottom';
    const running = element.animate([{ transform: 'scaleY(0)' }, { transform: 'scaleY(1)' }], {
      duration: timing.durationMs,
      easing: timing.easing,
    });
    return () => running.cancel();
  });
}
