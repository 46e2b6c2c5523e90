import type { SimpleMeasure } from '../../../util/models/measures';
import {
  MeasurementScreenState,
  type MeasurementScreenProps,
} from '../../../widget/measurement_screen/MeasurementScreenState';
import { oxygenScreenRow } from './oxygen_screen_row';

/** The blood-oxygen screen's state: the measurement screen design on the blood-oxygen row. */
export class _OxygenViewState extends MeasurementScreenState<SimpleMeasure> {
  constructor(props: MeasurementScreenProps) {
    super(oxygenScreenRow, props);
  }

  _getOxygenData(): void {
    this._getData();
  }

  _startOxygen(): void {
    this._startMeasure();
  }
}
