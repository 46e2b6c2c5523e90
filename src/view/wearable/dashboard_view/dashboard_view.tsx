import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import heartIcon from '../../../assets/images/heart-icon.png';
import oxygenIcon from '../../../assets/images/oxygen-icon.png';
import pedoIcon from '../../../assets/images/pedo-icon.png';
import pressureIcon from '../../../assets/images/pressure-icon.png';
import sleepIcon from '../../../assets/images/sleep-icon.png';
import tempIcon from '../../../assets/images/temp-icon.png';
import { DateFormat } from '../../../lib/date_time/date_format';
import { DateTime } from '../../../lib/date_time/date_time';
import {
  navigatorOf,
  useBuildContext,
  type BuildContext,
} from '../../../ui/build_context/build_context';
import { useTranslate, type Translate } from '../../../ui/i18n/use_translate';
import { useIdlePreload } from '../../../ui/idle/use_idle_preload';
import { FontIcon, SorvIcons } from '../../../ui/icon_font/icon_font';
import type { RouteObserver } from '../../../ui/navigator/route_observer';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { Rebuilt } from '../../../ui/render/rebuilt';
import { useWidthInTransition } from '../../../ui/render/use_width_in_transition';
import { appToastOverlay } from '../../../ui/toast/toast_overlay';
import type { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import type { SleepMeasure } from '../../../util/models/sleep';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { RouteNames } from '../../../util/route_names';
import { StringExtension } from '../../../util/text/string_extension';
import { SorvDeviceDashCard } from '../../../widget/cards/SorvDeviceDashCard';
import { SorvHeartLineChart } from '../../../widget/charts/SorvHeartLineChart';
import { SORV_LINE_CHART_HEIGHT } from '../../../widget/charts/SorvChartSeries';
import { SorvLineChart } from '../../../widget/charts/SorvLineChart';
import { SorvPressureLineChart } from '../../../widget/charts/SorvPressureLineChart';
import { SorvTimeDisplay } from '../../../widget/controls/SorvTimeDisplay';
import { SorvToast } from '../../../widget/controls/SorvToast';
import { DOCKED_FAB_CLEARANCE } from '../../../widget/frames/DockedFab';
import { SorvPullToRefresh } from '../../../widget/frames/SorvPullToRefresh';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import { SorvSpacer } from '../../../widget/frames/SorvSpacer';
import { SorvKindColors, type SorvKind } from '../../../widget/measurement/SorvKindColors';
import {
  CARD_ROUTES,
  durationParts,
  integerOf,
  pressureMax,
  pressureMin,
  realOrDashes,
  sleepChartPoints,
  visibleCards,
  type DashboardCard,
} from './dashboard_card_values';
import {
  SorvDeviceUnpairedCard,
  SorvDeviceUnreachableCard,
  SorvGoToParametersCard,
} from './dashboard_status_cards';
import { DashboardViewState, type DashboardScreen } from './dashboard_view_state';

const SLEEP_LINE_COLOR = '#444b8c';

function dashboardScreen(current: () => BuildContext): DashboardScreen {
  return {
    push: (route) => navigatorOf(current()).pushNamed(route),
    notice: (key) => {
      appToastOverlay.bind(current());
      appToastOverlay.dropAll();
      appToastOverlay.show(<SorvToast text={key} />);
    },
  };
}

/** A reading: its value in bold at 1.3 times the text size ("--" without one), then its unit. */
export function SorvDashValueDisplay({
  value,
  unit,
  color,
}: {
  value: string | null;
  unit: string;
  color?: string;
}) {
  const tr = useTranslate();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4 }}>
      <span style={{ fontWeight: 700, fontSize: '1.3em', color }}>{value ?? '--'}</span>
      <span>{tr(unit)}</span>
    </span>
  );
}

/** A small dot in the steps card's colours, then `label`. */
export function DeviceDataTile({ label }: { label: string }) {
  const { primary, secondary } = SorvKindColors.steps;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          background: `linear-gradient(to right, ${primary}, ${secondary})`,
        }}
      />
      {label}
    </span>
  );
}

function DateHeader() {
  const now = DateTime.now();
  return (
    <div style={{ padding: 8 }}>
      <div style={{ fontSize: '1.5em' }}>
        {StringExtension.capitalize(DateFormat.pattern('EEEE').format(now))}
      </div>
      <div>{DateFormat.skeleton('yMd').format(now)}</div>
    </div>
  );
}

function colors(kind: SorvKind) {
  return {
    primaryColor: SorvKindColors[kind].primary,
    secondaryColor: SorvKindColors[kind].secondary,
  };
}

const gaugePadding = { padding: '18px 12px 0', width: '100%', boxSizing: 'border-box' } as const;

/** One measurement card, in its kind's colours, opening its kind's page. */
function KindCard({
  kind,
  state,
  tr,
  title,
  counter,
  date,
  image,
  bottom,
}: {
  kind: SorvKind;
  state: DashboardViewState;
  tr: Translate;
  title: string;
  counter: ReactNode;
  date?: string;
  image: string;
  bottom?: ReactNode;
}) {
  const route = CARD_ROUTES[kind];
  return (
    <SorvDeviceDashCard
      title={tr(title)}
      counterWdg={counter}
      date={date}
      deviceImage={image}
      heroTag={route}
      onTap={() => state.goTo(route)}
      primaryColor={SorvKindColors[kind].primary}
      secondaryColor={SorvKindColors[kind].secondary}
      bottomWdg={bottom}
    />
  );
}

/**
 * The sleep card's chart of the last nights, drawn again only when the history changes. Its
 * charting library's mount is the dashboard's costliest render: it runs in a transition, at the
 * width its place was given, so that the chart draws once, with no measuring of its own.
 */
const SleepHistoryChart = memo(function SleepHistoryChart({
  history,
}: {
  history: readonly (SleepMeasure | null)[];
}) {
  const { ref, width } = useWidthInTransition<HTMLDivElement>();
  return (
    <div ref={ref} style={{ width: '100%', minHeight: SORV_LINE_CHART_HEIGHT }}>
      {width !== null && width > 0 && (
        <SorvLineChart
          width={width}
          seriesList={[
            {
              id: 'Sleep',
              data: sleepChartPoints(history),
              domainFn: (point) => point.time,
              measureFn: (point) => point.value,
              colorFn: () => SLEEP_LINE_COLOR,
            },
          ]}
        />
      )}
    </div>
  );
});

/** The dashboard's card list from its state and the wristband state. */
function buildCardsView(
  state: DashboardViewState,
  notifier: WearableStateNotifier,
  tr: Translate,
): ReactNode[] {
  const cards = visibleCards({
    functionalities: state.functionalities,
    holdUnpairedCard: state.holdUnpairedCard,
    holdUnreachableCard: state.holdUnreachableCard,
    parametersMissing: state.parametersMissing,
    isDeviceConnected: notifier.isDeviceConnected,
    isDevicePaired: notifier.isDevicePaired,
  });
  const nowText = DateTime.now().toString();
  // The cards show the time to the minute.
  const nowMinute = nowText.slice(0, 16);
  const build: Record<DashboardCard, () => ReactNode> = {
    date: () => <DateHeader />,
    unpaired: () => <SorvDeviceUnpairedCard onPressed={() => state.goTo(RouteNames.addDevice)} />,
    unreachable: () => (
      <SorvDeviceUnreachableCard
        waiting={state.isCheckingConnection}
        onPressed={() => void state.checkConnection()}
      />
    ),
    parameters: () => (
      <SorvGoToParametersCard onPressed={() => state.goTo(RouteNames.userParametersSettings)} />
    ),
    heart: () => {
      const measure = state.lastHeart?.measure ?? null;
      return (
        <KindCard
          kind="heart"
          state={state}
          tr={tr}
          title="functions.heart"
          counter={
            <SorvDashValueDisplay
              value={measure === null ? null : String(measure)}
              unit="heart.bpm"
            />
          }
          date={state.lastHeart?.date ?? undefined}
          image={heartIcon}
          bottom={
            measure !== null && (
              <div style={gaugePadding}>
                <SorvHeartLineChart
                  {...colors('heart')}
                  value={measure}
                  min={30}
                  max={140}
                  hideLabels
                />
              </div>
            )
          }
        />
      );
    },
    pressure: () => {
      const max = pressureMax(state.lastPressure);
      const min = pressureMin(state.lastPressure);
      return (
        <KindCard
          kind="pressure"
          state={state}
          tr={tr}
          title="functions.pressure"
          counter={<SorvDashValueDisplay value={`${max}/${min}`} unit="pressure.mmHg" />}
          date={state.lastPressure?.measures?.[0]?.date ?? undefined}
          image={pressureIcon}
          bottom={
            max !== '--' && (
              <div style={gaugePadding}>
                <SorvPressureLineChart
                  {...colors('pressure')}
                  value={integerOf(min)}
                  maxValue={integerOf(max)}
                  hideLabels
                />
              </div>
            )
          }
        />
      );
    },
    steps: () => {
      const steps = state.lastSteps;
      return (
        <KindCard
          kind="steps"
          state={state}
          tr={tr}
          title="functions.pedometer"
          counter={
            <SorvDashValueDisplay
              value={steps?.stepCount == null ? '-' : String(steps.stepCount)}
              unit="pedometer.steps"
            />
          }
          date={nowText}
          image={pedoIcon}
          bottom={
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-evenly',
                alignItems: 'flex-end',
                width: '100%',
              }}
            >
              <DeviceDataTile label={`${realOrDashes(steps?.distance)} mt`} />
              <DeviceDataTile label={`${realOrDashes(steps?.energy)} KCal`} />
            </div>
          }
        />
      );
    },
    sleep: () => {
      const [hours, minutes] = durationParts(state.lastSleepDuration);
      const points = sleepChartPoints(state.sleepHistory);
      return (
        <KindCard
          kind="sleep"
          state={state}
          tr={tr}
          title="functions.sleep"
          counter={<SorvTimeDisplay hours={hours} minutes={minutes} scale={1.3} />}
          date={nowText}
          image={sleepIcon}
          bottom={points.length > 0 && <SleepHistoryChart history={state.sleepHistory} />}
        />
      );
    },
    oxygen: () => {
      const measure = state.lastOxygen?.measure ?? null;
      return (
        <KindCard
          kind="oxygen"
          state={state}
          tr={tr}
          title="functions.oxygen"
          counter={
            <SorvDashValueDisplay
              value={measure === null ? null : String(measure)}
              unit="%"
              color="#FF0000"
            />
          }
          date={state.lastOxygen?.date ?? undefined}
          image={oxygenIcon}
        />
      );
    },
    temperature: () => (
      <KindCard
        kind="temperature"
        state={state}
        tr={tr}
        title="functions.temperature"
        counter={
          <SorvDashValueDisplay value={realOrDashes(state.lastTemperature?.measure)} unit="°" />
        }
        date={state.lastTemperature?.date ?? undefined}
        image={tempIcon}
      />
    ),
    spacer: () => <SorvSpacer height={90} />,
  };
  // What each card shows: a change of the state redraws the cards that show it, and no other.
  const shows: Record<DashboardCard, readonly unknown[]> = {
    date: [nowMinute.slice(0, 10)],
    unpaired: [],
    unreachable: [state.isCheckingConnection],
    parameters: [],
    heart: [state.lastHeart],
    pressure: [state.lastPressure],
    steps: [state.lastSteps, nowMinute],
    sleep: [state.lastSleepDuration, state.sleepHistory, nowMinute],
    oxygen: [state.lastOxygen],
    temperature: [state.lastTemperature],
    spacer: [],
  };
  return cards.map((card) => (
    <div key={card}>
      <Rebuilt deps={[tr.language, ...shows[card]]} build={build[card]} />
    </div>
  ));
}

const NO_PRELOAD = () => undefined;

/**
 * The home page: the wristband's state and the newest reading of each kind. `routeObserver` tells
 * it when a page opened above it closes; `preloadCardScreens` fetches the screens its cards open,
 * run once the page idles, so that a tap only mounts its screen.
 */
export function DashboardView({
  routeObserver,
  preloadCardScreens = NO_PRELOAD,
}: {
  routeObserver: RouteObserver;
  preloadCardScreens?: () => unknown;
}) {
  useIdlePreload(preloadCardScreens);
  const wearableState = wearableStateProvider.useWatch();
  const context = useBuildContext();
  const tr = useTranslate();
  const latest = useRef(context);
  useLayoutEffect(() => {
    latest.current = context;
  });
  const state = useViewState(
    () =>
      new DashboardViewState({
        wUtil: wearableState.wUtil,
        wearableState,
        routeObserver,
        route: context.route,
        screen: dashboardScreen(() => latest.current),
      }),
  );
  return (
    <SorvScaffold
      extendBodyBehindAppBar
      currentIndex={0}
      showLoader={state.isLoading}
      icon={<FontIcon icon={SorvIcons.plus} color="#FFFFFF" />}
      fabAction={() => void navigatorOf(context).pushNamed(RouteNames.addDevice)}
      bodyWdg={
        <SorvPullToRefresh onRefresh={() => state._fetchAllData()} style={{ paddingRight: 10 }}>
          {buildCardsView(state, wearableState, tr)}
          <div style={{ height: DOCKED_FAB_CLEARANCE }} />
        </SorvPullToRefresh>
      }
    />
  );
}

DashboardView.routeName = RouteNames.dashboard;
