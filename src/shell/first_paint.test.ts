/*
 * Checks that `painted` waits for the commit and then for the frames after it, on a fake clock.
 */
import { FirstPaint } from './first_paint';

describe('the first paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('comes only after the first page is committed and a frame has shown it', async () => {
    const firstPaint = new FirstPaint();
    let painted = false;
    void firstPaint.painted.then(() => {
      painted = true;
    });
    // Longer than the 1000 ms limit for first content, which starts counting only at the commit:
    // time alone must not resolve the promise.
    await vi.advanceTimersByTimeAsync(2000);
    expect(painted).toBe(false);
    firstPaint.committed();
    await vi.advanceTimersByTimeAsync(0);
    expect(painted).toBe(false);
    // Where paints are not timed, two frames and a zero timeout have to pass: at about 16 ms a
    // frame that is some 32 ms, within the 50.
    await vi.advanceTimersByTimeAsync(50);
    expect(painted).toBe(true);
  });
});
