/*
 * Renders the temperature page in Italian with a fake bridge and a fixed clock, answers the first
 * measurement request, and follows the reading onto the screen. It then switches to the month to
 * see the slider's hint appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setClock } from '../../../lib/date_time/clock';
import { DateTime } from '../../../lib/date_time/date_time';
import type { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { ChangeNotifier } from '../../../ui/notifier/change_notifier';
import { FakeMeasureBridge } from '../../../test/fake_measure_bridge';
import { renderKitPage } from '../../../test/kit_harness';
import { DoubleMeasure, Measurement } from '../../../util/models/measures';
import { TemperatureView } from './temperature_view';

const today = DateTime.local(2026, 3, 5, 19);
beforeEach(() => setClock(() => today.microsecondsSinceEpoch));
afterEach(() => setClock(null));

describe('TemperatureView', () => {
  it('shows a whole reading with its decimal, in Italian, with no start button', async () => {
    const bridge = new FakeMeasureBridge<DoubleMeasure>(['startTemperature', 'temperatureData']);
    // The page watches the wearable provider but reads nothing from it, so a bare notifier is
    // enough; without a provider around it the watch would have nothing to follow.
    const view = await renderKitPage(
      <wearableStateProvider.Provider
        create={() => new ChangeNotifier() as unknown as WearableStateNotifier}
      >
        <TemperatureView wUtil={bridge.asBridge} />
      </wearableStateProvider.Provider>,
      'it',
    );
    // A whole 37 is used because String would write it as "37"; the page has to add the decimal.
    const measures = [new DoubleMeasure({ measure: 37, date: '2026-03-05 18:00:00.000' })];
    await act(async () => bridge.requests[0]?.answer.complete(new Measurement({ measures })));
    expect(screen.getByText('37.0')).toBeInTheDocument();
    expect(screen.getByText('Celsius')).toBeInTheDocument();
    expect(screen.getByText('Temperatura')).toBeInTheDocument();
    expect(screen.getByTestId('gauge-knob')).toBeInTheDocument();
    // The row's start is null: the reading is requested on opening, so there is no button to ask
    // for one.
    expect(screen.queryByRole('button', { name: 'action' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mese' }));
    expect(screen.getByText('Scorri per selezionare un giorno')).toBeInTheDocument();
    // The row reads the stored values again every 30 seconds while the screen is open, so the page
    // is closed before the clock is reset.
    view.unmount();
  });
});
