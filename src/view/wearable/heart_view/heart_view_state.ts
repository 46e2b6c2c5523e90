import type { SimpleMeasure } from '../../../util/models/measures';
import {
  MeasurementScreenState,
  type MeasurementScreenProps,
} from '../../../widget/measurement_screen/MeasurementScreenState';
import { heartScreenRow } from './heart_screen_row';

/** The heart-rate screen's state: the measurement screen design on the heart row. */
export class _HeartViewState extends MeasurementScreenState<SimpleMeasure> {
  constructor(props: MeasurementScreenProps) {
    super(heartScreenRow, props);
  }

  _getHeartData(): void {
    this._getData();
  }

  _startHeart(): void {
    this._startMeasure();
  }
}
