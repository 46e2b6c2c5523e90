import { useLayoutEffect, type RefObject } from 'react';

export interface ReplayAnimation {
  /** CSS property that grows, such as "width" or "height". */
  property: 'width' | 'height';
  from: string;
  to: string;
  durationMs: number;
  easing: 'ease-in' | 'ease-out';
}

/**
 * Plays the animation again after every render of the element, as the charts grow each time they
 * are built. The element's own style holds the end value, so it is right where animations are off.
 */
export function useReplayAnimation(
  ref: RefObject<HTMLElement | null>,
  animation: ReplayAnimation,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== 'function') return;
    const { property, from, to, durationMs, easing } = animation;
    const running = element.animate([{ [property]: from }, { [property]: to }], {
      duration: durationMs,
      easing,
    });
    return () => running.cancel();
  });
}
