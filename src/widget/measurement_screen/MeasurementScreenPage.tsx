/*
 * Turns a measurement screen's state and its row's page values into the arguments of one
 * `SorvDataPage`. The page holds no state of its own: the arrows, the time menu, the sliders and
 * the start button call methods of `state`, and the next render reads the period, offset, chart
 * list and shown record back from it. The period index decides whether the top area carries a
 * slider with a tip card or the day view's card, and which heights apply. Header, day component
 * and bubbles come ready made from the calling screen.
 */
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useStableCallback } from '../../ui/callback/use_stable_callback';
import { DateFormat } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import type { Measure } from '../../util/models/measures';
import { SorvCard } from '../cards/SorvCard';
import { SorvTipCard } from '../cards/SorvTipCard';
import { SorvSlidingChart } from '../charts/SorvSlidingChart';
import { DAY_DATE_FORMAT, type SorvSlidingChartEntry } from '../charts/SorvSlidingChartRules';
import { SorvPaddingAll } from '../frames/SorvPaddingAll';
import { SorvDataPage } from '../measurement/SorvDataPage';
import type { SorvDataBubbleData } from '../measurement/SorvDataBubble';
import { SorvTimeButtons } from '../measurement/SorvTimeButtons';
import type { MeasurementScreenState } from './MeasurementScreenState';
import { Period } from './MeasurementSlots';

const DAY_FORMAT = DateFormat.pattern('dd-MM-yyyy H:mm');
const PERIOD_FORMAT = DAY_DATE_FORMAT;
const TOP = { width: '100%', display: 'flex', flexDirection: 'column' } as const;

/** The header's date pattern: with the time in the day view, the date alone otherwise. */
export function periodDateFormat(periodIndex: number): DateFormat {
  return periodIndex === Period.day ? DAY_FORMAT : PERIOD_FORMAT;
}

/**
 * `M` must also be a slider entry because the state's chart list goes to the sliders as it is,
 * without conversion.
 */
export interface MeasurementScreenPageProps<M extends Measure & SorvSlidingChartEntry> {
  state: MeasurementScreenState<M>;
  /** The header between the arrows; its dates in the pattern of `periodDateFormat`. */
  header: ReactNode;
  /** The day view's component under the time menu, shown while a value other than 0 is shown. */
  dayWidget?: ReactNode;
  /** Shown under the slider in every view, as it is given. */
  belowSlider?: ReactNode;
  /** The page's bubbles, with its tip card under them; none: neither. */
  bubblesData?: readonly SorvDataBubbleData[] | null;
}

/** A measurement screen's page, built from its state and its row's page values. */
export function MeasurementScreenPage<M extends Measure & SorvSlidingChartEntry>({
  state,
  header,
  dayWidget,
  belowSlider,
  bubblesData,
}: MeasurementScreenPageProps<M>) {
  const { t } = useTranslation();
  const previous = useStableCallback(() => state.changeTimePeriod(-1));
  const next = useStableCallback(() => state.changeTimePeriod(1));
  const page = state.row.page;
  const colors = { primaryColor: page.primaryColor, secondaryColor: page.secondaryColor };
  const isDay = state.periodIndex === Period.day;
  // False before the first result and, unless the row's `isReading` decides otherwise, for a
  // record whose value is 0. It governs the day card, the top area's height and the page height
  // together, so the space reserved matches what is drawn.
  const hasValue = state.showsReading;
  const sliderColors = page.sliderColors ?? colors;
  // With neither condition met the chart data is null rather than an empty list, so an unanswered
  // load differs from an empty history.
  const showsBars = state.allMeasures !== null || page.barsBeforeResult === true;
  const heights = isDay ? page.dayTopHeight : page.periodTopHeight;
  const now = DateTime.now();
  const slots = state.chartMeasures ?? [];
  // `heightWithoutValue` is compared with undefined because 0 is a meaningful height that a truth
  // test would skip.
  const pageHeight =
    !hasValue && page.heightWithoutValue !== undefined
      ? page.heightWithoutValue
      : isDay
        ? page.dayHeight
        : page.periodHeight;

  let slider: ReactNode = null;
  // The state reads slot `7 - position`: position 1 takes index 6 and position 7 takes index 0, so
  // the list must run newest day first.
  if (state.periodIndex === Period.week) {
    slider = (
      <SorvPaddingAll
        key="weekslide"
        child={
          <SorvSlidingChart
            count={7}
            initialValue={now.weekday}
            data={slots}
            onChanged={(position) => state.onWeekSlide(position)}
            {...sliderColors}
          />
        }
      />
    );
  } else if (state.periodIndex === Period.month) {
    // React keeps a mounted slider while its key is unchanged. When a pick raises the counter from
    // 0 to 1, the key becomes `monthslider-1` and a new slider mounts, starting at
    // `monthSliderStart`. The fallback to today's day must match the one the state's pick compares
    // against, or a needed restart would be missed.
    slider = (
      <Fragment key={`monthslider-${state.monthSliderRestarts}`}>
        <SorvPaddingAll
          child={
            <SorvSlidingChart
              count={state.monthSliderCount}
              initialValue={state.monthSliderStart ?? now.day}
              data={slots}
              onChanged={(position) => state.onMonthSlide(position)}
              {...sliderColors}
            />
          }
        />
      </Fragment>
    );
  }

  const top = (
    <div style={TOP}>
      {slider}
      {belowSlider}
      {isDay && hasValue && dayWidget !== undefined && (
        <SorvPaddingAll
          child={
            <SorvCard
              primaryColor="#FFFFFF"
              secondaryColor="#FFFFFF"
              allRounded
              child={dayWidget}
            />
          }
        />
      )}
      {!isDay && page.tipCard !== false && (
        <SorvPaddingAll child={<SorvTipCard title={t('common.slide_to_select')} {...colors} />} />
      )}
    </div>
  );

  // A null `fabAction` stands for a screen that cannot start a measurement now, either because its
  // row has no start or because no device is connected.
  return (
    <SorvDataPage
      key={page.pageKey}
      title={page.titleKey}
      heroTag={page.heroTag}
      image={page.image}
      {...colors}
      currentIndex={state.periodIndex}
      timeOffset={state.timeOffset}
      isLoading={state.isLoading}
      onTimeChange={(value) => state.onTimeChange(value)}
      height={pageHeight}
      fabAction={state.canStart ? () => state._startMeasure() : null}
      secondaryHeader={
        <SorvTimeButtons color={page.arrowColor} prev={previous} next={next} child={header} />
      }
      topWidget={top}
      topWidgetHeight={hasValue ? heights.withValue : heights.withoutValue}
      barChartData={showsBars && page.bars !== false ? state.generateBarData() : null}
      barChartData2={showsBars && page.bars !== false ? state.generateBarData2() : null}
      barChartScale={page.barScale}
      bubblesData={bubblesData}
    />
  );
}
