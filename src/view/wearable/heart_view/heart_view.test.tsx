/*
 * Renders the heart page in the kit harness over a fake bridge and a fake connection, then checks
 * what a user sees and can press. The bridge holds a history request open until `answer` settles
 * it, so a test decides when readings arrive. The clock is pinned to 20:00 on 5 March 2026, which
 * fixes what counts as today and which weekday the slider starts on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setClock } from '../../../lib/date_time/clock';
import { DateTime } from '../../../lib/date_time/date_time';
import type { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { FakeHeartBridge } from '../../../test/fake_heart_bridge';
import { openDialogs, renderKitPage } from '../../../test/kit_harness';
import { ChangeNotifier } from '../../../ui/notifier/change_notifier';
import { Measurement, SimpleMeasure } from '../../../util/models/measures';
import { HeartView } from './heart_view';

/**
 * The cast in `renderHeart` hides missing members from the compiler, so if the page comes to read
 * more of the notifier, the field must be added here by hand.
 */
class FakeConnection extends ChangeNotifier {
  isDeviceConnected = true;
  areMeasurementsReady = true;
}

async function renderHeart(language = 'en') {
  const bridge = new FakeHeartBridge();
  const connection = new FakeConnection();
  const view = await renderKitPage(
    <wearableStateProvider.Provider create={() => connection as unknown as WearableStateNotifier}>
      <HeartView wUtil={bridge.asBridge} />
    </wearableStateProvider.Provider>,
    language,
  );
  return { view, bridge, connection };
}

/** Answers the newest open request of `list` with `measures`. */
async function answer(list: FakeHeartBridge['loads'], ...measures: SimpleMeasure[]) {
  // Completing inside an async `act` lets the promise's followers and the render they cause finish
  // before the next assertion. Without measures, the answer is an empty history.
  await act(async () => list.at(-1)?.complete(new Measurement({ measures })));
}

const today = DateTime.local(2026, 3, 5, 20);
beforeEach(() => setClock(() => today.microsecondsSinceEpoch));
afterEach(() => setClock(null));

describe('HeartView', () => {
  it("shows today's newest reading with its gauge, and the week's slider and tip", async () => {
    const { bridge } = await renderHeart();
    expect(bridge.getFromDb).toBe(true);
    await answer(
      bridge.loads,
      new SimpleMeasure({ measure: 88, date: '2026-03-05 18:40:00.000' }),
      new SimpleMeasure({ measure: 72, date: '2026-03-05 10:05:00.000' }),
    );
    expect(screen.getAllByText('88').length).toBeGreaterThan(0);
    expect(screen.getByText('05-03-2026 18:40')).toBeInTheDocument();
    expect(screen.getByTestId('gauge-knob')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    // 5 March 2026 is a Thursday, the fourth day of a week counted from Monday.
    expect(screen.getByRole('slider')).toHaveValue('4');
    expect(screen.getByText('Slide to select a day')).toBeInTheDocument();
    // The header and the slider's bubble write the chosen day alike.
    expect(screen.getAllByText('05-03-2026')).toHaveLength(2);
    expect(screen.queryByTestId('gauge-knob')).toBeNull();
  });

  it('opens the wait dialog on start, whose cancel only closes it', async () => {
    const { bridge } = await renderHeart('it');
    await answer(bridge.loads);
    fireEvent.click(screen.getByRole('button', { name: 'action' }));
    expect(bridge.getFromDb).toBe(false);
    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByText(/Misurazione della frequenza cardiaca in corso/)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Annulla' }));
    // Closing may finish in promise work after the click, so this empty `act` flushes it before
    // the dialogs are counted.
    await act(async () => {});
    expect(openDialogs()).toHaveLength(0);
    expect(bridge.starts).toHaveLength(1);
  });

  it('shows the start button only while the wristband is connected', async () => {
    const { connection } = await renderHeart();
    expect(screen.getByRole('button', { name: 'action' })).toBeInTheDocument();
    // Setting the field informs nobody by itself; the notification is what makes the page read it
    // again.
    act(() => {
      connection.isDeviceConnected = false;
      connection.notifyListeners();
    });
    expect(screen.queryByRole('button', { name: 'action' })).toBeNull();
  });
});
