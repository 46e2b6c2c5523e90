/*
 * Drags the pull-to-refresh area by simulated touch and mouse, checking when `onRefresh` runs and,
 * for touch, when the indicator shows. The refresh promise stays pending until a test settles it,
 * which holds the refreshing state still for the assertions. Drag lengths derive from
 * `PULL_DISTANCE`, so the threshold can change without edits here.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKitPage } from '../../test/kit_harness';
import { PULL_DISTANCE, SorvPullToRefresh } from './SorvPullToRefresh';

/**
 * Three separate events, because the release handler reads the pull rendered after the move.
 */
function touchPull(distance: number) {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

function mousePull(distance: number) {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.mouseDown(area, { clientY: 100 });
  fireEvent.mouseMove(area, { clientY: 100 + distance });
  fireEvent.mouseUp(area);
}

async function renderPullable() {
  let finish: (() => void) | undefined;
  const onRefresh = vi.fn<() => Promise<void>>(() => new Promise<void>((done) => (finish = done)));
  await renderKitPage(
    <SorvPullToRefresh onRefresh={onRefresh}>
      <p>cards</p>
    </SorvPullToRefresh>,
  );
  // Looks up `finish` when called, as it is set only once `onRefresh` has run; `act` flushes the
  // state change that follows.
  return { onRefresh, finish: () => act(async () => finish?.()) };
}

describe('SorvPullToRefresh', () => {
  it('refreshes on a long pull and shows its indicator until the refresh completes', async () => {
    const { onRefresh, finish } = await renderPullable();
    // One short of the threshold (139 of 140): release resets the pull to 0, which also removes
    // the indicator.
    touchPull(PULL_DISTANCE - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    touchPull(PULL_DISTANCE);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    // Starts while the refresh is pending, so no start point is recorded and even 280 has no
    // effect.
    touchPull(PULL_DISTANCE * 2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await finish();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('is pulled with the mouse alike', async () => {
    const { onRefresh } = await renderPullable();
    mousePull(PULL_DISTANCE - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    mousePull(PULL_DISTANCE);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
