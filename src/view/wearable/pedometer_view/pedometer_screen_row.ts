import pedometerIcon from '../../../assets/images/pedo-icon.png';
import { DateTime } from '../../../lib/date_time/date_time';
import { PedometerMeasure } from '../../../util/models/pedometer';
import { getCurrentMonthDuration } from '../../../util/calendar/sorv_calendar';
import type { MeasurementScreenRow } from '../../../widget/measurement_screen/MeasurementScreenRow';
import {
  localMidnightsOfMonth,
  Period,
  withinBounds,
} from '../../../widget/measurement_screen/MeasurementSlots';

export const PEDOMETER_PRIMARY = '#E38DDD';
export const PEDOMETER_SECONDARY = '#9571F6';

/**
 * A value left out of the call reads as null on the record, and the page then prints '--' in its
 * bubble instead of 0.0.
 */
const pedometerRecord = (
  values: { stepCount?: number | null; distance?: number | null; energy?: number | null },
  date: string | null,
) => new PedometerMeasure({ ...values, date });

/** The steps screen's values of the measurement screen design. */
export const pedometerScreenRow: MeasurementScreenRow<PedometerMeasure> = {
  zero: (date) => pedometerRecord({ stepCount: 0, distance: 0, energy: 0 }, date),
  copy: (record, date) =>
    pedometerRecord(
      { stepCount: record.stepCount, distance: record.distance, energy: record.energy },
      date,
    ),
  dateOf: (record) => record.date,
  valueOf: (record) => record.stepCount,
  // The day keeps its record with the most steps whole, so that a count never shows with the
  // distance of another walk; of two equal counts the first stays.
  mergeDay: (kept, other) => ((other.stepCount ?? 0) > (kept.stepCount ?? 0) ? other : kept),
  weekFilter: withinBounds,
  monthFilter: withinBounds,
  monthSlotDates: localMidnightsOfMonth,
  monthSliderCount: (offset, now) => getCurrentMonthDuration(offset, now),
  monthPickDay: (now) => now.day,
  sliderMiss: (_shown, zero, period) => {
    const now = DateTime.now();
    const record =
      period === Period.month
        ? pedometerRecord({ stepCount: 0 }, now.toString())
        : pedometerScreenRow.copy(zero, now.toString());
    return { record, date: now };
  },
  todayFallbackOnResult: 'lastRecord',
  todayFallbackOnTab: 'now',
  // From the store, whatever mode another screen left the bridge in.
  loadFromDb: true,
  load: async (wUtil, signal) => {
    const answer = await wUtil.pedometerData(signal);
    const measures = (answer.oldValues ?? []).filter((record) => record !== null);
    return { measures, lastValue: answer.lastValue };
  },
  emptyResultToast: false,
  pickAfterTabChange: false,
  dayStep: 'whenDated',
  dayStepRecordOnly: (dayKey) => pedometerRecord({}, dayKey),
  start: null,
  page: {
    pageKey: 'pedometer',
    titleKey: 'functions.pedometer',
    heroTag: 'pedometer',
    image: pedometerIcon,
    primaryColor: PEDOMETER_PRIMARY,
    secondaryColor: PEDOMETER_SECONDARY,
    arrowColor: PEDOMETER_PRIMARY,
    dayHeight: 620,
    periodHeight: 820,
    dayTopHeight: { withValue: 0, withoutValue: 0 },
    periodTopHeight: { withValue: 237, withoutValue: 237 },
    barScale: 30,
    bars: false,
    tipCard: false,
  },
};
