import type { PedometerMeasure } from '../../../util/models/pedometer';
import {
  MeasurementScreenState,
  type MeasurementScreenProps,
} from '../../../widget/measurement_screen/MeasurementScreenState';
import { pedometerScreenRow } from './pedometer_screen_row';

/** The steps screen's state: the measurement screen design on the steps row. */
export class _PedometerViewState extends MeasurementScreenState<PedometerMeasure> {
  constructor(props: MeasurementScreenProps) {
    super(pedometerScreenRow, props);
  }

  _getPedometerData(): void {
    this._getData();
  }
}
