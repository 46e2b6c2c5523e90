import type { RangeMeasure } from '../../../util/models/measures';
import {
  MeasurementScreenState,
  type MeasurementScreenProps,
} from '../../../widget/measurement_screen/MeasurementScreenState';
import { pressureScreenRow } from './pressure_screen_row';

/** The blood-pressure screen's state: the measurement screen design on the blood-pressure row. */
export class _PressureViewState extends MeasurementScreenState<RangeMeasure> {
  constructor(props: MeasurementScreenProps) {
    super(pressureScreenRow, props);
  }

  _getPressureData(): void {
    this._getData();
  }

  _startPressure(): void {
    this._startMeasure();
  }
}
