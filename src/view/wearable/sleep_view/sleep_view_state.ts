import { print } from '../../../lib/console/print';
import type { SleepMeasure } from '../../../util/models/sleep';
import {
  MeasurementScreenState,
  type MeasurementScreenProps,
} from '../../../widget/measurement_screen/MeasurementScreenState';
import { phaseShares, qualityKey, sleptMinutes, type SleepPhase } from './sleep_night';
import { sleepScreenRow } from './sleep_screen_row';

/** The sleep screen's state: the measurement screen design on the sleep row. */
export class _SleepViewState extends MeasurementScreenState<SleepMeasure> {
  constructor(props: MeasurementScreenProps) {
    super(sleepScreenRow, props);
  }

  _getSleepData(): void {
    this._getData();
  }

  /** Whether the shown night's phases add up to more than nothing. */
  isMeasureValid(): boolean {
    const valid = sleptMinutes(this.shownMeasure) > 0;
    print(`Mesure valid: ${valid}`);
    return valid;
  }

  /** The translation key of the shown night's quality class. */
  get mainSleepType(): string {
    return qualityKey(this.shownMeasure?.sleepQuality);
  }

  /** The shown night's phase shares. */
  calculatePercentage(): Record<SleepPhase, string> {
    return phaseShares(this.shownMeasure);
  }
}
