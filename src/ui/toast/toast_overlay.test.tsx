/*
 * Tests the toast queue on fake timers, first through `ToastOverlay` alone, then rendered in
 * nested scopes. A notice's duration counts from the moment it comes up, not from `show`, so the
 * clock is moved to just before or onto a hand-over and `currentNotice` is read there.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastOverlay } from './toast_overlay';
import { ToastScope, useToastTarget } from './toast_scope';

function shownText(overlay: ToastOverlay): unknown {
  return overlay.currentNotice?.content ?? null;
}

describe('ToastOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows queued notices one after another, each for its duration', () => {
    const overlay = new ToastOverlay();
    overlay.show('one');
    overlay.show('two');
    overlay.show('three', 1000);
    expect(shownText(overlay)).toBe('one');
    // 'one' was given no duration and gets the default 2000 ms: still up at 1999, replaced at
    // 2000.
    vi.advanceTimersByTime(1999);
    expect(shownText(overlay)).toBe('one');
    vi.advanceTimersByTime(1);
    expect(shownText(overlay)).toBe('two');
    vi.advanceTimersByTime(2000);
    expect(shownText(overlay)).toBe('three');
    vi.advanceTimersByTime(1000);
    expect(shownText(overlay)).toBeNull();
  });

  it('drops the notice on screen and the waiting ones; the next notice comes up at once', () => {
    const overlay = new ToastOverlay();
    overlay.show('one');
    overlay.show('two');
    overlay.show('three');
    // 'one' left at 2000, so 'two' is 500 ms into its stay when dropped, with 'three' still
    // waiting.
    vi.advanceTimersByTime(2500);
    expect(shownText(overlay)).toBe('two');
    overlay.dropAll();
    expect(shownText(overlay)).toBeNull();
    vi.advanceTimersByTime(10_000);
    expect(shownText(overlay)).toBeNull();
    overlay.show('four', 1000);
    expect(shownText(overlay)).toBe('four');
    vi.advanceTimersByTime(1000);
    expect(shownText(overlay)).toBeNull();
  });

  it('shows a notice over the screen it was bound to', () => {
    const overlay = new ToastOverlay();
    let inner: ReturnType<typeof useToastTarget> = null;
    function Grab() {
      inner = useToastTarget();
      return null;
    }
    render(
      <ToastScope overlay={overlay} root>
        <div data-testid="outer" />
        <ToastScope overlay={overlay}>
          <Grab />
        </ToastScope>
      </ToastScope>,
    );
    act(() => overlay.show('unbound', 100));
    expect(screen.getByRole('status')).toHaveTextContent('unbound');
    act(() => {
      // Binding does not move 'unbound', which is already up; 'bound' waits out its 100 ms and
      // takes the target as it comes up.
      overlay.bind({ toastTarget: inner });
      overlay.show('bound');
      vi.advanceTimersByTime(100);
    });
    // One element, not two: the root scope shows only notices with its own target or with none.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('bound');
    expect(overlay.currentNotice?.target).toBe(inner);
  });
});
