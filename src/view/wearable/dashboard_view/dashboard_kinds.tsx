import type { ReactNode } from 'react';
import heartIcon from '../../../assets/images/heart-icon.png';
import oxygenIcon from '../../../assets/images/oxygen-icon.png';
import pedoIcon from '../../../assets/images/pedo-icon.png';
import pressureIcon from '../../../assets/images/pressure-icon.png';
import sleepIcon from '../../../assets/images/sleep-icon.png';
import tempIcon from '../../../assets/images/temp-icon.png';
import { DateFormat } from '../../../lib/date_time/date_format';
import { DateTime } from '../../../lib/date_time/date_time';
import type { DeviceFunctionalities } from '../../../util/models/device_functionalities';
import type {
  DoubleMeasure,
  Measure,
  Measurement,
  RangeMeasure,
  SimpleMeasure,
} from '../../../util/models/measures';
import type { PedometerMeasure } from '../../../util/models/pedometer';
import type { SleepData, SleepMeasure } from '../../../util/models/sleep';
import { RouteNames, type RouteName } from '../../../util/route_names';
import type { WUtil } from '../../../util/bridge/w_util';
import { SorvHeartLineChart } from '../../../widget/charts/SorvHeartLineChart';
import { SorvPressureLineChart } from '../../../widget/charts/SorvPressureLineChart';
import { SorvTimeDisplay } from '../../../widget/controls/SorvTimeDisplay';
import { SorvKindColors, type SorvKind } from '../../../widget/measurement/SorvKindColors';
import {
  durationParts,
  integerOf,
  pressureMax,
  pressureMin,
  realOrDashes,
  sleepChartPoints,
} from './dashboard_card_values';
import { DeviceDataTile, SleepHistoryChart, SorvDashValueDisplay } from './dashboard_reading_parts';

/** What the dashboard shows of its kinds: its state keeps these, its cards read them. */
export interface DashboardReadings {
  lastHeart: SimpleMeasure | null;
  lastPressure: Measurement<RangeMeasure> | null;
  lastOxygen: SimpleMeasure | null;
  lastTemperature: DoubleMeasure | null;
  lastSteps: PedometerMeasure | null;
  lastSleepDuration: string | null;
  sleepHistory: (SleepMeasure | null)[];
}

/** What an answer changes of the readings; none when it changes nothing shown. */
export type ReadingsChange = Partial<DashboardReadings> | null;

/** What the kinds' requests use of the bridge. */
export type KindBridge = Pick<
  WUtil,
  | 'heartData'
  | 'bloodPressureData'
  | 'pedometerData'
  | 'sleepData'
  | 'oxygenData'
  | 'temperatureData'
  | 'newestReading'
>;

/** One request of a pass, and what its answer changes of the readings. */
export interface KindRequest<T = unknown> {
  ask(wUtil: KindBridge, signal: AbortSignal): Promise<T>;
  // A method, so that one table holds requests of different answers; `request` types each pair.
  keep(answer: T): ReadingsChange;
}

/** The parts of a kind's card that come from the readings. */
export interface KindCardFace {
  counter: ReactNode;
  date: string | undefined;
  bottom?: ReactNode;
}

/** A measurement kind as the dashboard shows it; its colours are `SorvKindColors`' of its key. */
export interface DashboardKind {
  /** The kind's data screen, which its card opens; also the card's hero tag. */
  route: RouteName;
  /** The card's title key. */
  title: string;
  image: string;
  /** Whether the wristband's function flags leave the card shown. */
  shownWith(flags: DeviceFunctionalities): boolean;
  /** The store answers the record with its past days, under the store pass's longer limit. */
  history: boolean;
  /**
   * The store pass's request: for the newest reading alone where the store gives it (the cards
   * show no other); it keeps only a reading there is.
   */
  store: KindRequest;
  /**
   * The wristband pass's request, at `place` in that pass (the day's totals come last). `trace`
   * starts a console line once the answer has come or its limit has passed.
   */
  wristband: KindRequest & { place: number; trace?: string };
  card(readings: DashboardReadings, now: string): KindCardFace;
  /**
   * What the card shows, `minute` the present one: the card is drawn again when one of these
   * changes, and at no other change of the dashboard.
   */
  shows(readings: DashboardReadings, minute: string): readonly unknown[];
}

function request<T>(
  ask: (wUtil: KindBridge, signal: AbortSignal) => Promise<T>,
  keep: (answer: T) => ReadingsChange,
): KindRequest {
  return { ask, keep };
}

/** The change `keep` makes of the answer's first reading; none without one. */
function withFirst<M extends Measure>(
  answer: Measurement<M>,
  keep: (first: M) => ReadingsChange,
): ReadingsChange {
  const first = answer.measures?.[0] ?? null;
  return first === null ? null : keep(first);
}

const keepHeart = (answer: Measurement<SimpleMeasure>) =>
  withFirst(answer, (lastHeart) => ({ lastHeart }));
const keepOxygen = (answer: Measurement<SimpleMeasure>) =>
  withFirst(answer, (lastOxygen) => ({ lastOxygen }));
const keepTemperature = (answer: Measurement<DoubleMeasure>) =>
  withFirst(answer, (lastTemperature) => ({ lastTemperature }));
const keepSleep = (answer: SleepData): ReadingsChange => ({
  lastSleepDuration: answer.lastValue?.totalDuration ?? null,
  sleepHistory: answer.oldValues ?? [],
});

/** A card shown unless the flags report the kind off. */
const unlessOff = (flag: number | null) => flag === null || flag === 1;
/** A card shown only when the flags report the kind on. */
const whenOn = (flag: number | null) => flag === 1;

/** The start and end hours of the sleep request: today at 22:00:00 and at 10:00:00. */
function sleepHours(now: DateTime = DateTime.now()): [string, string] {
  const date = now.toJsDate();
  const at = (hour: number) =>
    DateFormat.skeleton('Hms').format(
      DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate(), hour),
    );
  return [at(22), at(10)];
}

function colors(kind: SorvKind) {
  return {
    primaryColor: SorvKindColors[kind].primary,
    secondaryColor: SorvKindColors[kind].secondary,
  };
}

const gaugePadding = { padding: '18px 12px 0', width: '100%', boxSizing: 'border-box' } as const;

/**
 * The dashboard's measurement kinds, in the order of their cards and of the store pass. A kind of
 * `SorvKindColors` without an entry here does not compile.
 */
export const DASHBOARD_KINDS: { readonly [K in SorvKind]: DashboardKind } = {
  heart: {
    route: RouteNames.heart,
    title: 'functions.heart',
    image: heartIcon,
    shownWith: (flags) => unlessOff(flags.heart),
    history: false,
    store: request((wUtil, signal) => wUtil.newestReading('heartData', signal), keepHeart),
    wristband: { place: 0, ...request((wUtil, signal) => wUtil.heartData(signal), keepHeart) },
    shows: ({ lastHeart }) => [lastHeart],
    card: ({ lastHeart }) => {
      const measure = lastHeart?.measure ?? null;
      return {
        counter: (
          <SorvDashValueDisplay
            value={measure === null ? null : String(measure)}
            unit="heart.bpm"
          />
        ),
        date: lastHeart?.date ?? undefined,
        bottom: measure !== null && (
          <div style={gaugePadding}>
            <SorvHeartLineChart
              {...colors('heart')}
              value={measure}
              min={30}
              max={140}
              hideLabels
            />
          </div>
        ),
      };
    },
  },
  pressure: {
    route: RouteNames.pressure,
    title: 'functions.pressure',
    image: pressureIcon,
    shownWith: (flags) => unlessOff(flags.pressure),
    history: false,
    store: request(
      (wUtil, signal) => wUtil.newestReading('bloodPressureData', signal),
      (answer) => withFirst(answer, () => ({ lastPressure: answer })),
    ),
    // The wristband's answer replaces the one shown even without readings.
    wristband: {
      place: 1,
      ...request(
        (wUtil, signal) => wUtil.bloodPressureData(signal),
        (lastPressure) => ({ lastPressure }),
      ),
    },
    shows: ({ lastPressure }) => [lastPressure],
    card: ({ lastPressure }) => {
      const max = pressureMax(lastPressure);
      const min = pressureMin(lastPressure);
      return {
        counter: <SorvDashValueDisplay value={`${max}/${min}`} unit="pressure.mmHg" />,
        date: lastPressure?.measures?.[0]?.date ?? undefined,
        bottom: max !== '--' && (
          <div style={gaugePadding}>
            <SorvPressureLineChart
              {...colors('pressure')}
              value={integerOf(min)}
              maxValue={integerOf(max)}
              hideLabels
            />
          </div>
        ),
      };
    },
  },
  steps: {
    route: RouteNames.pedometer,
    title: 'functions.pedometer',
    image: pedoIcon,
    shownWith: (flags) => unlessOff(flags.steps),
    history: true,
    store: request(
      (wUtil, signal) => wUtil.pedometerData(signal),
      ({ lastValue }) => (lastValue === null ? null : { lastSteps: lastValue }),
    ),
    wristband: {
      place: 4,
      trace: 'pedo',
      ...request(
        (wUtil, signal) => wUtil.pedometerData(signal),
        ({ lastValue }) => ({ lastSteps: lastValue }),
      ),
    },
    shows: ({ lastSteps }, minute) => [lastSteps, minute],
    card: ({ lastSteps }, now) => ({
      counter: (
        <SorvDashValueDisplay
          value={lastSteps?.stepCount == null ? '-' : String(lastSteps.stepCount)}
          unit="pedometer.steps"
        />
      ),
      date: now,
      bottom: (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'flex-end',
            width: '100%',
          }}
        >
          <DeviceDataTile label={`${realOrDashes(lastSteps?.distance)} mt`} />
          <DeviceDataTile label={`${realOrDashes(lastSteps?.energy)} KCal`} />
        </div>
      ),
    }),
  },
  sleep: {
    route: RouteNames.sleep,
    title: 'functions.sleep',
    image: sleepIcon,
    shownWith: () => true,
    history: true,
    store: request(
      (wUtil, signal) => wUtil.sleepData(...sleepHours(), signal),
      (answer) => (answer.lastValue === null ? null : keepSleep(answer)),
    ),
    wristband: {
      place: 5,
      ...request((wUtil, signal) => wUtil.sleepData(...sleepHours(), signal), keepSleep),
    },
    shows: ({ lastSleepDuration, sleepHistory }, minute) => [
      lastSleepDuration,
      sleepHistory,
      minute,
    ],
    card: ({ lastSleepDuration, sleepHistory }, now) => {
      const [hours, minutes] = durationParts(lastSleepDuration);
      const points = sleepChartPoints(sleepHistory);
      return {
        counter: <SorvTimeDisplay hours={hours} minutes={minutes} scale={1.3} />,
        date: now,
        bottom: points.length > 0 && <SleepHistoryChart history={sleepHistory} />,
      };
    },
  },
  oxygen: {
    route: RouteNames.oxygen,
    title: 'functions.oxygen',
    image: oxygenIcon,
    shownWith: (flags) => whenOn(flags.oxygen),
    history: false,
    store: request((wUtil, signal) => wUtil.newestReading('oxygenData', signal), keepOxygen),
    wristband: { place: 2, ...request((wUtil, signal) => wUtil.oxygenData(signal), keepOxygen) },
    shows: ({ lastOxygen }) => [lastOxygen],
    card: ({ lastOxygen }) => {
      const measure = lastOxygen?.measure ?? null;
      return {
        counter: (
          <SorvDashValueDisplay
            value={measure === null ? null : String(measure)}
            unit="%"
            color="#FF0000"
          />
        ),
        date: lastOxygen?.date ?? undefined,
      };
    },
  },
  temperature: {
    route: RouteNames.temperature,
    title: 'functions.temperature',
    image: tempIcon,
    shownWith: (flags) => whenOn(flags.temperature),
    history: false,
    store: request(
      (wUtil, signal) => wUtil.newestReading('temperatureData', signal),
      keepTemperature,
    ),
    wristband: {
      place: 3,
      ...request((wUtil, signal) => wUtil.temperatureData(signal), keepTemperature),
    },
    shows: ({ lastTemperature }) => [lastTemperature],
    card: ({ lastTemperature }) => ({
      counter: <SorvDashValueDisplay value={realOrDashes(lastTemperature?.measure)} unit="°" />,
      date: lastTemperature?.date ?? undefined,
    }),
  },
};

/** The kinds' keys in the order of their cards. */
export const CARD_KINDS = Object.keys(DASHBOARD_KINDS) as SorvKind[];
