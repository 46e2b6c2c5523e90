/*
 * Drives the real History API of the test window, where a back is answered later by a popstate
 * event. Both cases share that window's history, and the first ends with the guard as the current
 * entry.
 */
import { HistorySystemBack } from './history_system_back';

function nextPopState(): Promise<void> {
  // Call this before `history.back()`, or the event could be missed, and after `listen`: listeners
  // run in the order they were added, so the app's handler is done when this resolves.
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

describe('the browser back on the History API', () => {
  it('hands each back to the app and keeps its guard, so forward has nothing to redo', async () => {
    const back = new HistorySystemBack();
    const onBack = vi.fn<() => void>();
    const stop = back.listen(onBack);
    // Measured with the guard in place: each back and new push replaces the forward entry, so the
    // length stays the same.
    const length = window.history.length;
    expect(window.history.state).toEqual({ sorvBackGuard: true });

    for (const press of [1, 2]) {
      const popped = nextPopState();
      window.history.back();
      await popped;
      expect(onBack).toHaveBeenCalledTimes(press);
      expect(window.history.state).toEqual({ sorvBackGuard: true });
      expect(window.history.length).toBe(length);
    }
    stop();
  });

  it('leaving from a tab that has nothing before the app stays, and a touch puts the guard back', async () => {
    const back = new HistorySystemBack();
    const stop = back.listen(() => back.leave());
    const popped = nextPopState();
    window.history.back();
    await popped;
    expect(window.history.state).toBeNull();
    window.dispatchEvent(new Event('pointerdown'));
    expect(window.history.state).toEqual({ sorvBackGuard: true });
    stop();
  });
});
