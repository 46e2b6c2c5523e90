import { startTransition, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The width of the element given `ref`, in whole pixels, or null before it is known. It is read
 * after the element's first layout and again at each resize, and handed on through a transition:
 * what it lets mount renders in slices that yield to input and to other updates, not in the
 * urgent render.
 */
export function useWidthInTransition<E extends HTMLElement>(): {
  ref: RefObject<E | null>;
  width: number | null;
} {
  const ref = useRef<E | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const read = () => {
      const found = Math.floor(element.getBoundingClientRect().width);
      startTransition(() => setWidth(found));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}
