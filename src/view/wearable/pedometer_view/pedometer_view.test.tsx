/*
 * Renders the steps page on a fake bridge, with the clock fixed at 14 May 2026, and checks the
 * texts a user sees. The load is answered with a last record only and no list of older ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setClock } from '../../../lib/date_time/clock';
import { DateTime } from '../../../lib/date_time/date_time';
import { FakeDailyBridge } from '../../../test/fake_daily_bridge';
import { renderKitPage } from '../../../test/kit_harness';
import { PedometerData, PedometerMeasure } from '../../../util/models/pedometer';
import { PedometerView } from './pedometer_view';

const today = DateTime.local(2026, 5, 14, 9);
beforeEach(() => setClock(() => today.microsecondsSinceEpoch));
afterEach(() => setClock(null));

async function renderSteps(lastValue: PedometerMeasure | null) {
  const bridge = new FakeDailyBridge();
  await renderKitPage(<PedometerView wUtil={bridge.asBridge} />);
  // The async act waits for the state changes that follow the completed load, so the checks after
  // it see the finished page.
  await act(async () => bridge.stepLoads[0]?.complete(new PedometerData({ lastValue })));
}

describe('PedometerView', () => {
  it("shows the last record's steps, distance and energy, and no bars", async () => {
    await renderSteps(
      new PedometerMeasure({
        stepCount: 4321,
        distance: 2900.5,
        energy: 180,
        date: '2026-05-13 21:00:00.000',
      }),
    );
    expect(screen.getByText('4321')).toBeInTheDocument();
    // The record is from the day before the fixed date and is shown all the same: the last record
    // counts, not only one of today.
    expect(screen.getByText('13-05-2026 21:00')).toBeInTheDocument();
    expect(screen.getByText('2900.5')).toBeInTheDocument();
    // Whole numbers are printed with one decimal, so 180 reads 180.0.
    expect(screen.getByText('180.0')).toBeInTheDocument();
    expect(screen.getByText('Your activity')).toBeInTheDocument();
    expect(screen.queryByText('Your measurements')).toBeNull();
  });

  it('an empty answer shows no bubbles until a change of tab shows a zero record', async () => {
    await renderSteps(null);
    // The label of the distance bubble tells whether there are any bubbles at all.
    expect(screen.queryByText('mt')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    expect(screen.getByText('mt')).toBeInTheDocument();
    // One is the distance and the other the energy, both from the zero record dated now.
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    expect(screen.queryByText('Slide to select a day')).toBeNull();
  });
});
