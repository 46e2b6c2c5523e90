import type { Measure } from '../../util/models/measures';
import type { WUtil } from '../../util/bridge/w_util';
import { SorvHeartLineChart } from '../charts/SorvHeartLineChart';
import type { SorvSlidingChartEntry } from '../charts/SorvSlidingChartRules';
import { SorvBasicSecondaryHeader } from '../measurement/SorvBasicSecondaryHeader';
import { type MeasurementStateMaker, useMeasurementScreen } from './MeasurementScreen';
import { MeasurementScreenPage, periodDateFormat } from './MeasurementScreenPage';

/** The day view's gauge: its range, and where it differs from the page. */
export interface GaugeValues {
  min: number;
  max: number;
  /** The gauge's first colour; none: the page's. */
  color?: string;
  /** Where the knob stands for a value; none: at the value. */
  place?(value: number): number;
}

export interface MeasurementGaugeScreenProps<M extends Measure & SorvSlidingChartEntry> {
  wUtil?: WUtil;
  createState: MeasurementStateMaker<M>;
  /** Translation key of the header's unit line. */
  unit: string;
  /** The header's text of a value; none: the value as it is. */
  text?(value: number): string;
  gauge: GaugeValues;
}

/** A screen of one value: the value and its unit in the header, and the value on a gauge. */
export function MeasurementGaugeScreen<M extends Measure & SorvSlidingChartEntry>({
  wUtil,
  createState,
  unit,
  text = String,
  gauge,
}: MeasurementGaugeScreenProps<M>) {
  const state = useMeasurementScreen(createState, wUtil);
  const page = state.row.page;
  const value = state.shownValue;
  const place = value ?? 0;
  return (
    <MeasurementScreenPage
      state={state}
      header={
        <SorvBasicSecondaryHeader
          value={value === null ? null : text(value)}
          date={state.shownDate?.toString()}
          label={unit}
          dateFormat={periodDateFormat(state.periodIndex)}
          color={page.primaryColor}
        />
      }
      dayWidget={
        <SorvHeartLineChart
          value={gauge.place === undefined ? place : gauge.place(place)}
          min={gauge.min}
          max={gauge.max}
          hideLabels={false}
          primaryColor={gauge.color ?? page.primaryColor}
          secondaryColor={page.secondaryColor}
        />
      }
    />
  );
}
