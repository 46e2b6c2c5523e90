import pressureIcon from '../../../assets/images/pressure-icon.png';
import { RangeMeasure } from '../../../util/models/measures';
import { getCurrentMonthDuration } from '../../../util/calendar/sorv_calendar';
import type { MeasurementScreenRow } from '../../../widget/measurement_screen/MeasurementScreenRow';
import {
  localMidnightsOfMonth,
  zeroDatedNow,
} from '../../../widget/measurement_screen/MeasurementSlots';

export const PRESSURE_PRIMARY = '#5CB060';
export const PRESSURE_SECONDARY = '#E8E94A';

const zero = (date: string | null) => new RangeMeasure({ measureMin: 0, measureMax: 0, date });

/** The blood-pressure screen's values of the measurement screen design. */
export const pressureScreenRow: MeasurementScreenRow<RangeMeasure> = {
  zero,
  copy: (record, date) =>
    new RangeMeasure({ measureMin: record.measureMin, measureMax: record.measureMax, date }),
  dateOf: (record) => record.date,
  valueOf: (record) => record.measureMax,
  secondValueOf: (record) => record.measureMin,
  isReading: (record) => (record.measureMin ?? 0) !== 0 && (record.measureMax ?? 0) !== 0,
  // A day keeps one reading as it was taken, the one with the higher systolic value (of two equal
  // ones the first): mixing the values of two readings would show one never measured.
  mergeDay: (kept, other) => ((other.measureMax ?? 0) > (kept.measureMax ?? 0) ? other : kept),
  weekFilter: null,
  monthFilter: null,
  monthSlotDates: localMidnightsOfMonth,
  monthSliderCount: (offset, now) => getCurrentMonthDuration(offset, now),
  // The middle slot: the 16th of a month of 30 or 31 days, the 15th of one of 28 or 29.
  monthPickDay: (_now, days) => Math.floor(days / 2) + 1,
  sliderMiss: zeroDatedNow(zero),
  todayFallbackOnResult: 'now',
  todayFallbackOnTab: 'now',
  loadFromDb: true,
  load: (wUtil, signal) => wUtil.bloodPressureData(signal),
  emptyResultToast: true,
  emptyResultShown: 'kept',
  pickAfterTabChange: false,
  dayStep: 'whenDated',
  start: {
    operation: (wUtil, signal) => wUtil.startBloodPressure(signal),
    startedText: 'pressure.measure_started',
    completedText: 'pressure.measure_completed',
    failedText: 'pressure.measure_failed',
  },
  page: {
    pageKey: 'heartview',
    titleKey: 'functions.pressure',
    heroTag: 'pressure',
    image: pressureIcon,
    primaryColor: PRESSURE_PRIMARY,
    secondaryColor: PRESSURE_SECONDARY,
    arrowColor: PRESSURE_PRIMARY,
    dayHeight: 650,
    periodHeight: 650,
    dayTopHeight: { withValue: 134, withoutValue: 34 },
    periodTopHeight: { withValue: 350, withoutValue: 250 },
    barScale: 30,
    tipCard: false,
    barsBeforeResult: true,
  },
};
