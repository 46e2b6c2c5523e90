/*
 * Checks when `Rebuilt` runs its `build` again and how `useWidthInTransition` follows an element's
 * width. The second half fakes `ResizeObserver` and `getBoundingClientRect`, so the test sets the
 * width and plays the resize by hand.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Rebuilt } from './rebuilt';
import { useWidthInTransition } from './use_width_in_transition';

afterEach(() => vi.unstubAllGlobals());

describe('Rebuilt', () => {
  it('builds again only when one of its values changed, by identity', () => {
    const build = vi.fn<(text: string) => ReactNode>((text) => <p>{text}</p>);
    const reading = { measure: 72 };
    const page = render(<Rebuilt deps={['en', reading]} build={() => build('72')} />);
    build.mockClear();
    // The array is new but its entries are identical, so the memo skips the render and the closure
    // that would show `stale` is not called.
    page.rerender(<Rebuilt deps={['en', reading]} build={() => build('stale')} />);
    expect(build).not.toHaveBeenCalled();
    expect(screen.getByText('72')).toBeInTheDocument();
    // `{ measure: 72 }` equals `reading` in content but fails `Object.is`; the last case differs
    // in length as well.
    for (const deps of [
      ['en', { measure: 72 }],
      ['it', reading],
      ['en', reading, '12:01'],
    ]) {
      build.mockClear();
      page.rerender(<Rebuilt deps={deps} build={() => build(String(deps.length))} />);
      expect(build).toHaveBeenCalled();
    }
  });
});

function Measured() {
  const { ref, width } = useWidthInTransition<HTMLDivElement>();
  return <div ref={ref}>{width === null ? 'unknown' : `width ${width}`}</div>;
}

describe('useWidthInTransition', () => {
  it('reads the width after layout, then again at each resize', async () => {
    let observed: (() => void) | null = null;
    let watching = 0;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(onResize: () => void) {
          observed = onResize;
        }
        observe() {
          watching += 1;
        }
        disconnect() {
          watching -= 1;
        }
      },
    );
    let width = 300.7;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width }) as DOMRect,
    );
    const page = render(<Measured />);
    // The width arrives through a transition, hence the wait; 300.7 is floored to 300.
    expect(await screen.findByText('width 300')).toBeInTheDocument();
    width = 280;
    await act(async () => observed?.());
    expect(screen.getByText('width 280')).toBeInTheDocument();
    page.unmount();
    // One `observe` and one `disconnect` bring the count back to 0; an observer left running would
    // keep it at 1.
    expect(watching).toBe(0);
  });
});
