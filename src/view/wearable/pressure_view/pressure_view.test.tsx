/*
 * Renders the blood-pressure page with a fake measure bridge and a fake connection, then answers
 * the page's first request with one reading. It checks the day view's texts, gauge and button, and
 * after that the slider of the week view. The clock is fixed, so the reading's date counts as
 * today.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setClock } from '../../../lib/date_time/clock';
import { DateTime } from '../../../lib/date_time/date_time';
import type { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { FakeMeasureBridge } from '../../../test/fake_measure_bridge';
import { renderKitPage } from '../../../test/kit_harness';
import { ChangeNotifier } from '../../../ui/notifier/change_notifier';
import { Measurement, RangeMeasure } from '../../../util/models/measures';
import { PressureView } from './pressure_view';

/**
 * Stands in for the connection notifier with just these two flags, both true, which is why the
 * provider below needs the cast.
 */
class FakeConnection extends ChangeNotifier {
  isDeviceConnected = true;
  areMeasurementsReady = true;
}

const today = DateTime.local(2026, 3, 5, 21);
beforeEach(() => setClock(() => today.microsecondsSinceEpoch));
afterEach(() => setClock(null));

describe('PressureView', () => {
  it('shows the upper over the lower value with its gauge and start button, and no tip card', async () => {
    const bridge = new FakeMeasureBridge<RangeMeasure>(['bloodPressureData', 'startBloodPressure']);
    await renderKitPage(
      <wearableStateProvider.Provider
        create={() => new FakeConnection() as unknown as WearableStateNotifier}
      >
        <PressureView wUtil={bridge.asBridge} />
      </wearableStateProvider.Provider>,
    );
    const measures = [
      new RangeMeasure({ measureMin: 78, measureMax: 121, date: '2026-03-05 20:30:00.000' }),
    ];
    // The first request is the history load that the page makes on its own. Completing it inside
    // act lets the resulting state changes render before the checks.
    await act(async () => bridge.requests[0]?.answer.complete(new Measurement({ measures })));
    // A value may appear in more than one place on the page, so one match or more is enough.
    expect(screen.getAllByText('121').length).toBeGreaterThan(0);
    expect(screen.getAllByText('78').length).toBeGreaterThan(0);
    expect(screen.getByText('05-03-2026 20:30')).toBeInTheDocument();
    expect(screen.getByTestId('gauge-segment')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'action' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    // 5 March 2026 is a Thursday, which the week slider marks as 4.
    expect(screen.getByRole('slider')).toHaveValue('4');
    expect(screen.queryByText('Slide to select a day')).toBeNull();
  });
});
