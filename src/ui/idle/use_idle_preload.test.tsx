/*
 * Drives the hook through both of its waits, a hand-run idle queue and fake timers, so that each
 * case decides when the preload may run.
 */
import { renderHook } from '@testing-library/react';
import { useIdlePreload } from './use_idle_preload';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useIdlePreload', () => {
  it('preloads once when the page is idle, however often it renders, and not after it has gone', () => {
    const idle = new Map<number, () => void>();
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle.set(idle.size + 1, run);
      return idle.size;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
    const preload = vi.fn<() => void>();
    const page = renderHook(() => useIdlePreload(preload));
    // The same `preload` keeps the effect's dependencies equal, so this render queues no second
    // request.
    page.rerender();
    expect(preload).not.toHaveBeenCalled();
    [...idle.values()].forEach((run) => run());
    expect(preload).toHaveBeenCalledOnce();
    // Running the callback left its entry in the map, so the size drops from 1 to 0 only through
    // the cancel on unmount.
    page.unmount();
    expect(idle.size).toBe(0);
  });

  it('waits its fallback delay where the browser has no idle callback', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const preload = vi.fn<() => void>();
    const page = renderHook(() => useIdlePreload(preload, 500));
    vi.advanceTimersByTime(499);
    expect(preload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(preload).toHaveBeenCalledOnce();
    page.unmount();

    // Unmounting clears the 500 ms timer, so advancing 1000 ms runs nothing.
    const gone = vi.fn<() => void>();
    renderHook(() => useIdlePreload(gone, 500)).unmount();
    vi.advanceTimersByTime(1000);
    expect(gone).not.toHaveBeenCalled();
  });
});
