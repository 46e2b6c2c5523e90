import type { WUtil } from '../../../util/bridge/w_util';
import { MeasurementGaugeScreen } from '../../../widget/measurement_screen/MeasurementGaugeScreen';
import { _OxygenViewState } from './oxygen_view_state';

/** The blood-oxygen history by day, week and month, and the live blood-oxygen measurement. */
export function OxygenView({ wUtil }: { wUtil?: WUtil } = {}) {
  return (
    <MeasurementGaugeScreen
      wUtil={wUtil}
      createState={(props) => new _OxygenViewState(props)}
      unit="%"
      gauge={{ min: 95, max: 100 }}
    />
  );
}
