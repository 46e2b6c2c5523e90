/*
 * Configures the shared measurement screen for heart rate. The row spreads in the rules that keep
 * a day's highest reading, then adds its own date rules, texts, colours and sizes; since later
 * entries override earlier ones, the spread has to stay first. The screen's functions call its
 * callbacks with the bridge, a signal or the current time.
 */
import heartIcon from '../../../assets/images/heart-icon.png';
import { SimpleMeasure } from '../../../util/models/measures';
import { getCurrentMonthDuration } from '../../../util/calendar/sorv_calendar';
import type { MeasurementScreenRow } from '../../../widget/measurement_screen/MeasurementScreenRow';
import {
  highestReadingRules,
  localMidnightsOfMonth,
  withinBounds,
} from '../../../widget/measurement_screen/MeasurementSlots';

export const HEART_PRIMARY = '#FF9085';
export const HEART_SECONDARY = '#FB6FBB';

/** The heart-rate screen's values of the measurement screen design. */
export const heartScreenRow: MeasurementScreenRow<SimpleMeasure> = {
  ...highestReadingRules(SimpleMeasure),
  weekFilter: withinBounds,
  monthFilter: null,
  monthSlotDates: localMidnightsOfMonth,
  // The offset counts months from now: -1 in March 2026 gives February's 28.
  monthSliderCount: (offset, now) => getCurrentMonthDuration(offset, now),
  // This is today's day even when another month is shown, so it can exceed that month's slots;
  // pickedDay caps it.
  monthPickDay: (now) => now.day,
  // With nothing shown before, the date becomes null rather than undefined.
  sliderMiss: (shown, zero) => ({ record: zero, date: shown?.date ?? null }),
  todayFallbackOnResult: 'dayKey',
  todayFallbackOnTab: 'now',
  loadFromDb: true,
  load: (wUtil, signal) => wUtil.heartData(signal),
  emptyResultToast: true,
  pickAfterTabChange: true,
  dayStep: 'whenDated',
  start: {
    operation: (wUtil, signal) => wUtil.startHeart(signal),
    startedText: 'heart.heart_measure_started',
    completedText: 'heart.heart_measure_completed',
    failedText: 'heart.heart_measure_failed',
  },
  page: {
    pageKey: 'heartview',
    titleKey: 'functions.heart',
    heroTag: 'heart',
    image: heartIcon,
    primaryColor: HEART_PRIMARY,
    secondaryColor: HEART_SECONDARY,
    arrowColor: HEART_PRIMARY,
    dayHeight: 650,
    periodHeight: 600,
    dayTopHeight: { withValue: 134, withoutValue: 34 },
    periodTopHeight: { withValue: 465, withoutValue: 365 },
    barScale: 30,
  },
};
