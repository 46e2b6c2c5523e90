import oxygenIcon from '../../../assets/images/oxygen-icon.png';
import { SimpleMeasure } from '../../../util/models/measures';
import { getCurrentMonthDuration } from '../../../util/calendar/sorv_calendar';
import type { MeasurementScreenRow } from '../../../widget/measurement_screen/MeasurementScreenRow';
import {
  highestReadingRules,
  localMidnightsOfMonth,
  withinBounds,
  zeroDatedNow,
} from '../../../widget/measurement_screen/MeasurementSlots';

/**
 * Exported because OxygenView paints its header and day chart in the same two colours as the
 * shared page.
 */
export const OXYGEN_PRIMARY = '#FB5F67';
export const OXYGEN_SECONDARY = '#D660B4';

/** The blood-oxygen screen's values of the measurement screen design. */
export const oxygenScreenRow: MeasurementScreenRow<SimpleMeasure> = {
  ...highestReadingRules(SimpleMeasure),
  weekFilter: withinBounds,
  monthFilter: withinBounds,
  monthSlotDates: localMidnightsOfMonth,
  monthSliderCount: (offset, now) => getCurrentMonthDuration(offset, now),
  // The middle slot: the 16th of a month of 30 or 31 days, the 15th of one of 28 or 29.
  monthPickDay: (_now, days) => Math.floor(days / 2) + 1,
  sliderMiss: zeroDatedNow((date) => new SimpleMeasure({ measure: 0, date })),
  todayFallbackOnResult: 'now',
  todayFallbackOnTab: 'now',
  loadFromDb: true,
  load: (wUtil, signal) => wUtil.oxygenData(signal),
  emptyResultToast: true,
  emptyResultShown: 'kept',
  pickAfterTabChange: false,
  dayStep: 'whenDated',
  start: {
    operation: (wUtil, signal) => wUtil.startOxygen(signal),
    startedText: 'oxygen.oxygen_measure_started',
    completedText: 'oxygen.oxygen_measure_completed',
    failedText: 'oxygen.oxygen_measure_failed',
  },
  page: {
    pageKey: 'oxygenview',
    titleKey: 'functions.oxygen',
    heroTag: 'oxygen',
    image: oxygenIcon,
    primaryColor: OXYGEN_PRIMARY,
    secondaryColor: OXYGEN_SECONDARY,
    arrowColor: '#FF9085',
    dayHeight: 760,
    periodHeight: 760,
    dayTopHeight: { withValue: 134, withoutValue: 34 },
    periodTopHeight: { withValue: 350, withoutValue: 350 },
    barScale: 30,
    sliderColors: { primaryColor: '#FF9085', secondaryColor: '#FB6FBB' },
    barsBeforeResult: true,
  },
};
