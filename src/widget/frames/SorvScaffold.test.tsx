/*
 * Renders the standard, scrollable and detail frames and checks which parts appear for which
 * props. Time-dependent behaviour, namely snack bar durations and the delayed sheet of the detail
 * frame, is stepped with fake timers rather than waited for. The content height rule is checked
 * directly as a pure function.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKitPage } from '../../test/kit_harness';
import { ScaffoldKey } from '../../ui/scaffold/scaffold_key';
import { SorvScaffold } from './SorvScaffold';
import { detailContentHeight, SorvScaffoldDetail } from './SorvScaffoldDetail';
import { SorvScaffoldScrollable } from './SorvScaffoldScrollable';

describe('SorvScaffold', () => {
  it('shows "No Widget" without a body, the translated title and the navigation bar', async () => {
    await renderKitPage(<SorvScaffold barTitle="common.wait" />);
    expect(screen.getByText('No Widget')).toBeVisible();
    expect(screen.getByRole('heading')).toHaveTextContent('Please wait');
    expect(screen.getByRole('navigation')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'action' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the floating button with its action, the loader on request', async () => {
    const fabAction = vi.fn<() => void>();
    await renderKitPage(<SorvScaffold fabAction={fabAction} showLoader bodyWdg="body" />);
    fireEvent.click(screen.getByRole('button', { name: 'action' }));
    expect(fabAction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The button is rendered inside the navigation bar's branch, so hiding the bar removes both.
  it('hideNavBar hides the floating button even when fabAction is given', async () => {
    await renderKitPage(<SorvScaffold fabAction={() => {}} hideNavBar />);
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByRole('button', { name: 'action' })).toBeNull();
  });

  it('shows snack bars through its ScaffoldKey, each for its duration', async () => {
    const key = new ScaffoldKey();
    await renderKitPage(<SorvScaffold scaffoldkey={key} />);
    // Installed after the awaited render, so only the snack bar timing runs on the fake clock.
    vi.useFakeTimers();
    // Both messages are requested at once; the second has to wait its turn and appears only when
    // the first one's 10 seconds are over.
    act(() => {
      key.showSnackBar('connecting...wait', 10_000);
      key.showSnackBar('second');
    });
    expect(screen.getByText('connecting...wait')).toBeVisible();
    act(() => void vi.advanceTimersByTime(10_000));
    expect(screen.queryByText('connecting...wait')).toBeNull();
    expect(screen.getByText('second')).toBeVisible();
    vi.useRealTimers();
  });

  it('the scrollable frame shows its body under an empty app bar', async () => {
    await renderKitPage(<SorvScaffoldScrollable bodyWdg={<p>form</p>} />);
    expect(screen.getByText('form')).toBeVisible();
    expect(screen.queryByRole('navigation')).toBeNull();
  });
});

/**
 * Builds the detail frame with a header height of 100, which is the sheet's final top in the slide
 * test. No `fabAction` is given, so there is no floating button.
 */
function detail() {
  return (
    <SorvScaffoldDetail
      title="common.wait"
      bodyWdg={<p>detail body</p>}
      headerHeight={100}
      compactBody
      heroTag="heart"
      isLoading
      currentIndex={1}
    />
  );
}

describe('SorvScaffoldDetail', () => {
  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('slides its sheet to the header edge 100 ms after opening', async () => {
    // Only the timeout functions are faked, which leaves the other time sources real during the
    // awaited render.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await renderKitPage(detail());
    const sheet = screen.getByTestId('detail-sheet');
    expect(sheet).toHaveStyle({ top: '0px' });
    // 99 ms and then 1 ms more pin the boundary: the sheet is still at 0 just before the delay
    // ends and moves at exactly 100 ms.
    act(() => void vi.advanceTimersByTime(99));
    expect(sheet).toHaveStyle({ top: '0px' });
    act(() => void vi.advanceTimersByTime(1));
    expect(sheet).toHaveStyle({ top: '100px' });
    expect(screen.getByRole('heading')).toHaveTextContent('Please wait');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'device' })).toHaveAttribute('aria-current', 'page');
  });

  it('closed within 100 ms, it leaves no pending sheet update', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await renderKitPage(detail());
    act(() => void vi.advanceTimersByTime(50));
    app.unmount();
    // The effect's cleanup must have cleared the timeout; otherwise one timer would still be
    // counted.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The visible height is 844 - 56 - 25 = 763. A missing or smaller height is raised to it, while
  // 1200 is kept.
  it.each([
    [undefined, 844, 763],
    [500, 844, 763],
    [1200, 844, 1200],
  ])('height %s on a screen %i high gives content %i high', (height, screenHeight, expected) => {
    expect(detailContentHeight(height, screenHeight)).toBe(expected);
  });
});
