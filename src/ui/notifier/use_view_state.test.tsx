/*
 * Runs a `ViewState` and a provided notifier together under `StrictMode`, where React in
 * development mounts effects, cleans them up and mounts them again. `Page` puts both objects in
 * `shown`, so the test can drive them from outside. Each awaited empty `act` gives a pending
 * disposal its microtask before the state is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { createNotifierProvider } from './provider';
import { ChangeNotifier } from './change_notifier';
import { useViewState } from './use_view_state';
import { ViewState } from './view_state';

class Clicks extends ViewState {
  inits = 0;
  count = 0;
  override initState(): void {
    this.inits += 1;
  }
  click(): void {
    this.setState(() => (this.count += 1));
  }
}

class Poll extends ChangeNotifier {
  mounts = 0;
  ticks = 0;
  mount(): void {
    this.mounts += 1;
  }
  tick(): void {
    this.ticks += 1;
    this.notifyListeners();
  }
}

const poll = createNotifierProvider<Poll>('Poll');

const shown: { state?: Clicks; poll?: Poll } = {};

function Page() {
  const state = useViewState(() => new Clicks({}));
  const watched = poll.useWatch();
  Object.assign(shown, { state, poll: watched });
  return (
    <p>
      {state.count} clicks, {watched.ticks} ticks
    </p>
  );
}

describe('a view state and a provided notifier under strict mode', () => {
  it('survive the mount, cleanup and mount again: started once, and every change renders', async () => {
    const view = render(
      <StrictMode>
        <poll.Provider create={() => new Poll()}>
          <Page />
        </poll.Provider>
      </StrictMode>,
    );
    await act(async () => {});
    const { state, poll: notifier } = shown as Required<typeof shown>;
    // The cleanup scheduled a disposal and the second mount called it off; without that, the start
    // counts would be 2 or the objects disposed.
    expect([state.inits, state.mounted, notifier.mounts, notifier.isDisposed]).toEqual([
      1,
      true,
      1,
      false,
    ]);
    act(() => state.click());
    act(() => notifier.tick());
    expect(screen.getByText('1 clicks, 1 ticks')).toBeVisible();
    view.unmount();
    // No mount follows this cleanup, so the disposal goes through.
    await act(async () => {});
    expect([state.isDisposed, notifier.isDisposed]).toEqual([true, true]);
  });
});
