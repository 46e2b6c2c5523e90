import temperatureIcon from '../../../assets/images/temp-icon.png';
import { DoubleMeasure } from '../../../util/models/measures';
import { getCurrentMonthDuration } from '../../../util/calendar/sorv_calendar';
import type { MeasurementScreenRow } from '../../../widget/measurement_screen/MeasurementScreenRow';
import {
  highestReadingRules,
  localMidnightsOfMonth,
  withinBounds,
  zeroDatedNow,
} from '../../../widget/measurement_screen/MeasurementSlots';

export const TEMPERATURE_PRIMARY = '#25B7D4';
export const TEMPERATURE_SECONDARY = '#4796CD';
/** The stored readings are read again this often while the screen is open. */
export const TEMPERATURE_REFRESH_MS = 30_000;

const readingRules = highestReadingRules(DoubleMeasure);

/** The temperature screen's values of the measurement screen design. */
export const temperatureScreenRow: MeasurementScreenRow<DoubleMeasure> = {
  ...readingRules,
  isReading: (record) => (record.measure ?? 0) > 0,
  weekFilter: withinBounds,
  monthFilter: null,
  monthSlotDates: localMidnightsOfMonth,
  monthSliderCount: (offset, now) => getCurrentMonthDuration(offset, now),
  monthPickDay: (now) => now.day,
  sliderMiss: zeroDatedNow(readingRules.zero),
  todayFallbackOnResult: 'now',
  todayFallbackOnTab: 'now',
  // Opening has the wristband take a new reading; the refresh reads the stored ones, at once and
  // then every 30 s, so that the history shows while the wristband measures.
  loadFromDb: false,
  load: (wUtil, signal) => wUtil.startTemperature(signal),
  refresh: {
    intervalMs: TEMPERATURE_REFRESH_MS,
    atOpen: true,
    loadFromDb: true,
    load: (wUtil, signal) => wUtil.temperatureData(signal),
  },
  emptyResultToast: true,
  emptyResultShown: 'zeroNow',
  pickAfterTabChange: true,
  dayStep: 'whenDated',
  start: null,
  page: {
    pageKey: 'temperatureview',
    titleKey: 'functions.temperature',
    heroTag: 'temperature',
    image: temperatureIcon,
    primaryColor: TEMPERATURE_PRIMARY,
    secondaryColor: TEMPERATURE_SECONDARY,
    arrowColor: TEMPERATURE_PRIMARY,
    dayHeight: 650,
    periodHeight: 650,
    dayTopHeight: { withValue: 134, withoutValue: 34 },
    periodTopHeight: { withValue: 350, withoutValue: 350 },
    barScale: 0,
    barsBeforeResult: true,
  },
};
