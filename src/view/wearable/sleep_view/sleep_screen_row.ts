import sleepIcon from '../../../assets/images/sleep-icon.png';
import { DateTime } from '../../../lib/date_time/date_time';
import { Duration } from '../../../lib/date_time/duration';
import { SleepMeasure } from '../../../util/models/sleep';
import { getCurrentMonthDuration, timeToInt } from '../../../util/calendar/sorv_calendar';
import type { MeasurementScreenRow } from '../../../widget/measurement_screen/MeasurementScreenRow';
import {
  localMidnightsOfMonth,
  withinBounds,
} from '../../../widget/measurement_screen/MeasurementSlots';
import { sleptMinutes } from './sleep_night';

export const SLEEP_PRIMARY = '#444B8C';
export const SLEEP_SECONDARY = '#26264F';

const NO_TIME = '00:00';
const SLEEP_WINDOW = new Duration({ hours: 24 });

/** The sleep screen's values of the measurement screen design. */
export const sleepScreenRow: MeasurementScreenRow<SleepMeasure> = {
  zero: (date) =>
    new SleepMeasure({
      wideAwake: NO_TIME,
      lightSleep: NO_TIME,
      deepSleep: NO_TIME,
      totalDuration: NO_TIME,
      date,
    }),
  copy: (record, date) =>
    new SleepMeasure({
      sleepQuality: record.sleepQuality,
      wideAwake: record.wideAwake,
      lightSleep: record.lightSleep,
      deepSleep: record.deepSleep,
      totalDuration: record.totalDuration,
      date,
    }),
  dateOf: (record) => record.date,
  // A night counts when its phases add up to more than nothing.
  valueOf: (record) => sleptMinutes(record),
  // The day keeps its longer night whole, so that no night shows another's total; of two equally
  // long nights the first stays.
  mergeDay: (kept, other) =>
    timeToInt(other.totalDuration) > timeToInt(kept.totalDuration) ? other : kept,
  weekFilter: withinBounds,
  monthFilter: null,
  monthSlotDates: localMidnightsOfMonth,
  monthSliderCount: (offset, now) => getCurrentMonthDuration(offset, now),
  // The middle slot of the month.
  monthPickDay: (_now, days) => Math.floor(days / 2) + 1,
  sliderMiss: () => ({ record: new SleepMeasure(), date: null }),
  todayFallbackOnResult: 'lastRecord',
  todayFallbackOnTab: 'now',
  // From the store, whatever mode another screen left the bridge in.
  loadFromDb: true,
  load: async (wUtil, signal) => {
    const now = DateTime.now();
    const answer = await wUtil.sleepData(
      now.subtract(SLEEP_WINDOW).toString(),
      now.toString(),
      signal,
    );
    const measures = (answer.oldValues ?? []).filter((night) => night !== null);
    return { measures, lastValue: answer.lastValue };
  },
  emptyResultToast: false,
  pickAfterTabChange: false,
  dayStep: 'afterAnswer',
  dayStepRecordOnly: (dayKey) => sleepScreenRow.zero(dayKey),
  start: null,
  page: {
    pageKey: 'sleep',
    titleKey: 'functions.sleep',
    heroTag: 'sleep',
    image: sleepIcon,
    primaryColor: SLEEP_PRIMARY,
    secondaryColor: SLEEP_SECONDARY,
    arrowColor: SLEEP_PRIMARY,
    dayHeight: 0,
    periodHeight: 0,
    heightWithoutValue: 0,
    dayTopHeight: { withValue: 300, withoutValue: 30 },
    periodTopHeight: { withValue: 520, withoutValue: 250 },
    barScale: 30,
    bars: false,
    tipCard: false,
  },
};
