import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize | null = null;
const listeners = new Set<() => void>();

/** Reads the viewport once, then keeps its size from the resize events: a render never lays out. */
function measure(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (current === null || current.width !== width || current.height !== height) {
    current = { width, height };
  }
  return current;
}

function resized(): void {
  const before = current;
  if (measure() === before) return;
  for (const listener of Array.from(listeners)) listener();
}

function read(): ScreenSize {
  if (current === null) {
    window.addEventListener('resize', resized);
    return measure();
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The size of the screen (the browser's viewport), re-rendering the caller when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
