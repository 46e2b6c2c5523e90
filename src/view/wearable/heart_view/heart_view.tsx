import type { WUtil } from '../../../util/bridge/w_util';
import { MeasurementGaugeScreen } from '../../../widget/measurement_screen/MeasurementGaugeScreen';
import { _HeartViewState } from './heart_view_state';

/** The heart-rate history by day, week and month, and the live heart-rate measurement. */
export function HeartView({ wUtil }: { wUtil?: WUtil } = {}) {
  return (
    <MeasurementGaugeScreen
      wUtil={wUtil}
      createState={(props) => new _HeartViewState(props)}
      unit="heart.bpm"
      gauge={{ min: 30, max: 140 }}
    />
  );
}
