import type { WUtil } from '../../../util/bridge/w_util';
import { MeasurementGaugeScreen } from '../../../widget/measurement_screen/MeasurementGaugeScreen';
import { _TemperatureViewState } from './temperature_view_state';

const GAUGE_COLOR = '#FAE920';

/** A temperature in its decimal form: a whole 36 shows as "36.0". */
export function temperatureText(measure: number): string {
  return Number.isInteger(measure) ? measure.toFixed(1) : String(measure);
}

/** The body-temperature history by day, week and month, with a new reading on opening. */
export function TemperatureView({ wUtil }: { wUtil?: WUtil } = {}) {
  return (
    <MeasurementGaugeScreen
      wUtil={wUtil}
      createState={(props) => new _TemperatureViewState(props)}
      unit="temperature.celsius"
      text={temperatureText}
      gauge={{ min: 20, max: 50, color: GAUGE_COLOR, place: Math.trunc }}
    />
  );
}
