/*
 * Checks that `useScreenSize` follows window resizes and, once measured, renders from its stored
 * size.
 */
import { act, render, screen } from '@testing-library/react';
import { useScreenSize } from './use_screen_size';

function Size() {
  const { width, height } = useScreenSize();
  return <p>{`${width}x${height}`}</p>;
}

function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('the screen size', () => {
  it('follows the resize events and reads no layout while rendering', () => {
    // Nothing listens for resizes yet; the first render measures these values.
    resizeTo(390, 844);
    const view = render(<Size />);
    expect(screen.getByText('390x844')).toBeVisible();
    act(() => resizeTo(844, 390));
    expect(screen.getByText('844x390')).toBeVisible();

    // The spy starts after the measuring, so a re-render and a fresh mount must both reuse the
    // module's size.
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    view.rerender(<Size />);
    render(<Size />);
    expect(reads).not.toHaveBeenCalled();
  });
});
