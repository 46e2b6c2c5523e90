import type { DoubleMeasure } from '../../../util/models/measures';
import {
  MeasurementScreenState,
  type MeasurementScreenProps,
} from '../../../widget/measurement_screen/MeasurementScreenState';
import { temperatureScreenRow } from './temperature_screen_row';

/** The temperature screen's state: a new reading on opening, then the stored ones every 30 s. */
export class _TemperatureViewState extends MeasurementScreenState<DoubleMeasure> {
  constructor(props: MeasurementScreenProps) {
    super(temperatureScreenRow, props);
  }

  _startTemperatureData(): void {
    this._getData();
  }

  _getTemperatureData(): void {
    this._refreshData();
  }
}
