/*
 * Shows the charts and measurement pages in a browser with fixed inputs, one view at a time.
 * `ChartsGallery` looks the requested view up in a route table and hands the name to a
 * `StackNavigator`, whose routes build either the list of single charts, a whole measurement page
 * or an imported screen preview. The module-level palettes, series and slots are shared by the
 * views built here and hold constants, so these views need no store. The one piece of state kept
 * in this code is the period of the heart page, which its time menu sets and its top widget
 * follows.
 */
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { DateFormat } from '../../src/lib/date_time/date_format';
import type { RouteTable } from '../../src/ui/navigator/navigator';
import { StackNavigator } from '../../src/ui/navigator/stack_navigator';
import { SorvBasicSecondaryHeader } from '../../src/widget/measurement/SorvBasicSecondaryHeader';
import { SorvDataBubbleData } from '../../src/widget/measurement/SorvDataBubble';
import { SorvDataPage } from '../../src/widget/measurement/SorvDataPage';
import { SorvHeartLineChart } from '../../src/widget/charts/SorvHeartLineChart';
import { SorvLineChart, type SorvLineChartData } from '../../src/widget/charts/SorvLineChart';
import { SorvPieChart, type SorvPieChartData } from '../../src/widget/charts/SorvPieChart';
import { SorvPressureLineChart } from '../../src/widget/charts/SorvPressureLineChart';
import { SorvPressureSecondaryHeader } from '../../src/widget/measurement/SorvPressureSecondaryHeader';
import { SorvSimpleBarChart } from '../../src/widget/charts/SorvSimpleBarChart';
import { SorvSlidingChart } from '../../src/widget/charts/SorvSlidingChart';
import { SorvTimeButtons } from '../../src/widget/measurement/SorvTimeButtons';
import { SorvValueDisplay } from '../../src/widget/controls/SorvValueDisplay';
import { PedometerPreview, SleepPreview } from './daily_previews';
import { DebugPreview, DeviceSelectorPreview, StepsObjectivePreview } from './device_tools_preview';
import { HeartHistoryPreview, HeartPreview } from './heart_preview';
import { measurePreviews } from './measure_previews';
import { HubChooserPreview } from './hub_chooser_preview';
import { heartReadings, marchSlots, pressureHigh, pressureLow, sleepNights } from './gallery_data';

/**
 * The palettes are spread straight into the charts and pages as props, so their field names must
 * stay equal to the prop names `primaryColor` and `secondaryColor`.
 */
const HEART = { primaryColor: '#E53935', secondaryColor: '#FF8A80' };
const OXYGEN = { primaryColor: '#1E88E5', secondaryColor: '#80D8FF' };
const PRESSURE = { primaryColor: '#8E24AA', secondaryColor: '#EA80FC' };
const SLEEP = { primaryColor: '#3949AB', secondaryColor: '#8C9EFF' };

/**
 * The SVG has to be percent-encoded: a raw `#` in a fill colour would start the URL's fragment and
 * cut the image off there.
 */
const HERO =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="130" height="130"><circle cx="65" cy="65" r="50" fill="#FFFFFF" fill-opacity="0.85"/><path d="M65 95 L35 62 A17 17 0 0 1 65 42 A17 17 0 0 1 95 62 Z" fill="#E53935"/></svg>',
  );

/**
 * `id` becomes the `data-testid`, which lets a browser test find one chart on the long page, so it
 * has to stay unique within the list.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Box component="section" data-testid={id} sx={{ px: '25px', py: '12px' }}>
      <Typography variant="caption" sx={{ color: '#757575' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The chart gets its position, value and colour through the accessors. `colorFn` ignores its
 * arguments, which gives the whole series one colour.
 */
const sleepSeries = {
  id: 'Sleep',
  data: sleepNights,
  domainFn: (datum: SorvLineChartData) => datum.time,
  measureFn: (datum: SorvLineChartData) => datum.value,
  colorFn: () => SLEEP.primaryColor,
};

/**
 * The shares add up to 100 (55 + 30 + 15). Each label is typed by hand and not derived from
 * `value`, so the two must be changed together.
 */
const sleepSlices: SorvPieChartData[] = [
  { value: 55, label: '55%', name: 'Light' },
  { value: 30, label: '30%', name: 'Deep' },
  { value: 15, label: '15%', name: 'Awake' },
];
/**
 * Matched to `sleepSlices` by position: index 2, `Awake`, takes `#FFB300`. Reordering one list
 * without the other swaps the colours. The first two repeat the `SLEEP` palette, secondary colour
 * first.
 */
const sliceColors = ['#8C9EFF', '#3949AB', '#FFB300'];
const pieSeries = {
  id: 'Sleep',
  data: sleepSlices,
  domainFn: (datum: SorvPieChartData) => datum.name,
  measureFn: (datum: SorvPieChartData) => datum.value,
  // A slice beyond the three listed colours falls back to grey instead of getting an undefined
  // colour.
  colorFn: (_datum: SorvPieChartData, index: number) => sliceColors[index] ?? '#9E9E9E',
  labelAccessorFn: (datum: SorvPieChartData) => datum.label,
};

/** Every chart of the measurement pages with fixed data, one section each. */
function ChartsList() {
  // The box scrolls its own content, since the sections are taller than a screen. `bar-none` takes
  // the same readings as `bar-one` and differs in `timeOffset` alone, so it stays empty only while
  // `heartReadings` has nothing on the day that offset selects.
  return (
    <Box sx={{ bgcolor: '#F1F1F1', minHeight: '100vh', overflowY: 'auto', height: '100%' }}>
      <Section id="bar-one" title="Bar chart, heart rate, scale 30">
        <SorvSimpleBarChart seriesList={heartReadings} scale={30} timeOffset={0} {...HEART} />
      </Section>
      <Section id="bar-two" title="Bar chart, pressure, two series">
        <SorvSimpleBarChart
          seriesList={pressureHigh}
          seriesList2={pressureLow}
          scale={30}
          timeOffset={0}
          {...PRESSURE}
        />
      </Section>
      <Section id="bar-none" title="Bar chart, no reading on the shown day">
        <SorvSimpleBarChart seriesList={heartReadings} scale={30} timeOffset={1} {...HEART} />
      </Section>
      <Section id="slide-week" title="Sliding chart, week">
        <SorvSlidingChart
          key="weekslide"
          count={7}
          initialValue={2}
          onChanged={() => {}}
          data={marchSlots(2, 8, (day) => ({ measure: day === 3 ? 80 : 0 }))}
          {...HEART}
        />
      </Section>
      <Section id="slide-month" title="Sliding chart, month">
        <SorvSlidingChart
          key="monthslider"
          count={31}
          initialValue={5}
          onChanged={() => {}}
          data={marchSlots(1, 31, (day) => ({
            measure: day % 6 === 0 ? 0 : 55 + ((day * 7) % 40),
          }))}
          {...OXYGEN}
        />
      </Section>
      <Section id="gauges" title="Gauges">
        <SorvHeartLineChart value={85} min={30} max={140} hideLabels={false} {...HEART} />
        <Box sx={{ height: 16 }} />
        <SorvPressureLineChart value={80} maxValue={120} hideLabels={false} {...PRESSURE} />
        <Box sx={{ height: 16 }} />
        <SorvHeartLineChart value={98} min={95} max={100} hideLabels {...OXYGEN} />
      </Section>
      <Section id="line" title="Line chart, sleep minutes">
        <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '12px' }}>
          <SorvLineChart seriesList={[sleepSeries]} />
        </Box>
      </Section>
      <Section id="pie" title="Pie chart, sleep phases">
        <Box sx={{ height: 220, bgcolor: '#FFFFFF', borderRadius: '12px' }}>
          <SorvPieChart seriesList={[pieSeries]} animate />
        </Box>
      </Section>
    </Box>
  );
}

/**
 * Day 2 gives 60 + 2 * 4 = 68 and day 5 gives 80, while days 6 to 8 are zero, like a week that is
 * not over yet.
 */
const WEEK_SLOTS = marchSlots(2, 8, (day) => ({ measure: day <= 5 ? 60 + day * 4 : 0 }));
/**
 * Every fifth day is zero, which puts gaps between the bars: day 4 gives 62, day 5 gives 0 and day
 * 31 gives 89.
 */
const MONTH_SLOTS = marchSlots(1, 31, (day) => ({ measure: day % 5 === 0 ? 0 : 58 + day }));

/** The heart page on its first period; the time menu switches it, as a screen would. */
function HeartPage({ firstPeriod }: { firstPeriod: number }) {
  // `firstPeriod` counts only at the first render; after that the state changes through
  // `onTimeChange` alone. The routes start at 0 or 1, so the month is reached through the time
  // menu.
  const [period, setPeriod] = useState(firstPeriod);
  const header = (
    <SorvTimeButtons
      color={HEART.primaryColor}
      prev={() => {}}
      next={() => {}}
      child={
        <SorvBasicSecondaryHeader
          value="72"
          date={heartReadings[0]?.date}
          label="heart.high"
          dateFormat={DateFormat.pattern('dd-MM-yyyy H:mm')}
          color={HEART.primaryColor}
        />
      }
    />
  );
  // Week and month use the same component in the same place, so the differing keys make React
  // mount a new chart on a switch. Without them the old chart's state would carry over and the new
  // `initialValue` could go unused. `count` must match the number of slots, 7 or 31. Any other
  // period shows the gauge.
  const slider =
    period === 1 ? (
      <SorvSlidingChart
        key="weekslide"
        count={7}
        initialValue={4}
        onChanged={() => {}}
        data={WEEK_SLOTS}
        {...HEART}
      />
    ) : period === 2 ? (
      <SorvSlidingChart
        key="monthslide"
        count={31}
        initialValue={16}
        onChanged={() => {}}
        data={MONTH_SLOTS}
        {...HEART}
      />
    ) : (
      <SorvHeartLineChart value={72} min={30} max={140} hideLabels={false} {...HEART} />
    );
  // The page is controlled: the menu's index goes into `period` and comes back as `currentIndex`.
  // The same value sets the height of the top area, 90 for the gauge and 200 for the taller
  // sliding charts, so both must change together.
  return (
    <SorvDataPage
      title="heart.high"
      image={HERO}
      heroTag="heart"
      secondaryHeader={header}
      topWidget={<Box sx={{ width: 340, pt: '10px' }}>{slider}</Box>}
      topWidgetHeight={period === 0 ? 90 : 200}
      height={900}
      isLoading={false}
      onTimeChange={(value) => setPeriod(value.index)}
      currentIndex={period}
      fabAction={() => {}}
      barChartData={heartReadings}
      {...HEART}
    />
  );
}

function StepsPage() {
  // The colour is given twice per bubble, once to the displayed value and once to the bubble data,
  // and the two are kept equal.
  const bubbles = [
    new SorvDataBubbleData(
      'common.time.today',
      <SorvValueDisplay value="3.2" color="#43A047" />,
      '#43A047',
    ),
    new SorvDataBubbleData(
      'common.time.week',
      <SorvValueDisplay value="210" color="#FB8C00" />,
      '#FB8C00',
    ),
  ];
  // Covers what the heart page does not: `isLoading` set, bubbles in place of bar chart data, and
  // a header with neither a date nor a lower value. `onTimeChange` does nothing, so `currentIndex`
  // stays 0.
  return (
    <SorvDataPage
      title="common.time.today"
      image={HERO}
      heroTag="steps"
      secondaryHeader={
        <SorvPressureSecondaryHeader
          date={null}
          dateFormat={DateFormat.pattern('dd-MM-yyyy H:mm')}
          maxValue="121"
          minValue={null}
          color={PRESSURE.primaryColor}
        />
      }
      topWidget={<Box sx={{ height: 20 }} />}
      topWidgetHeight={20}
      height={900}
      isLoading
      onTimeChange={() => {}}
      currentIndex={0}
      bubblesData={bubbles}
      {...OXYGEN}
    />
  );
}

/**
 * The keys are the accepted values of `view`. Each entry is a function, so a screen's element is
 * created only when its route is built. Of two equal keys the later one wins, so a name in
 * `measurePreviews` would replace an entry above it and yield to one below.
 */
const GALLERY_ROUTES: RouteTable = {
  charts: () => <ChartsList />,
  'page-day': () => <HeartPage firstPeriod={0} />,
  'page-week': () => <HeartPage firstPeriod={1} />,
  'page-bubbles': () => <StepsPage />,
  heart: () => <HeartPreview />,
  'heart-history': () => <HeartHistoryPreview />,
  sleep: () => <SleepPreview />,
  pedometer: () => <PedometerPreview />,
  ...measurePreviews,
  'hub-chooser': () => <HubChooserPreview empty={false} />,
  'hub-chooser-empty': () => <HubChooserPreview empty />,
  debug: () => <DebugPreview />,
  'steps-objective': () => <StepsObjectivePreview />,
  'device-selector': () => <DeviceSelectorPreview />,
};

/**
 * The gallery: `?view=charts` (default), `page-day`, `page-week`, `page-bubbles`, a screen:
 * `heart`, `heart-history` (`&uid=`: the store the benchmark seeded, at the real time), `oxygen`, `pressure`, `temperature`, `sleep`, `pedometer`, the hub chooser:
 * `hub-chooser`, `hub-chooser-empty`, or the device tools: `debug`, `steps-objective`,
 * `device-selector`.
 */
export function ChartsGallery({ view }: { view: string }) {
  // A misspelt or empty view name opens the chart list instead of asking the navigator for a route
  // it lacks.
  const initialRoute = view in GALLERY_ROUTES ? view : 'charts';
  return <StackNavigator routes={GALLERY_ROUTES} initialRoute={initialRoute} />;
}
