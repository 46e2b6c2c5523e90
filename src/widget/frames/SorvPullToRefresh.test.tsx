/*
 * Drives the pull gesture with simulated touches and a promise the test settles by hand, so the
 * state during a running refresh can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKitPage } from '../../test/kit_harness';
import { PULL_DISTANCE, SorvPullToRefresh } from './SorvPullToRefresh';

function pull(distance: number) {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('SorvPullToRefresh', () => {
  it('refreshes on a long pull and shows its indicator until the refresh completes', async () => {
    let finish: (() => void) | undefined;
    const onRefresh = vi.fn<() => Promise<void>>(
      () => new Promise<void>((done) => (finish = done)),
    );
    await renderKitPage(
      <SorvPullToRefresh onRefresh={onRefresh}>
        <p>cards</p>
      </SorvPullToRefresh>,
    );
    // The component halves finger travel, so 70 px counts as 35 and stays below the threshold of
    // 70; twice the distance lands exactly on it.
    pull(PULL_DISTANCE);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    pull(PULL_DISTANCE * 2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    // The first promise is still pending here, so this equally long pull must not start a second
    // refresh.
    pull(PULL_DISTANCE * 2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish?.());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
