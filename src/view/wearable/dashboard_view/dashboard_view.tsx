/*
 * Draws the home page from one view state and the wristband notifier it watches. Each render asks
 * which cards are visible and wraps each in a `Rebuilt`, whose dependency list decides whether
 * that card is built again. Taps go back to the state, which navigates and shows notices through a
 * small screen object; that object looks up the build context at the time of the call. A value
 * that a card shows must therefore also stand in its dependency list, or the card stays stale.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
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
import { appToastOverlay } from '../../../ui/toast/toast_overlay';
import type { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { RouteNames } from '../../../util/route_names';
import { StringExtension } from '../../../util/text/string_extension';
import { SorvDeviceDashCard } from '../../../widget/cards/SorvDeviceDashCard';
import { SorvToast } from '../../../widget/controls/SorvToast';
import { DOCKED_FAB_CLEARANCE } from '../../../widget/frames/DockedFab';
import { SorvPullToRefresh } from '../../../widget/frames/SorvPullToRefresh';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import { SorvSpacer } from '../../../widget/frames/SorvSpacer';
import { SorvKindColors, type SorvKind } from '../../../widget/measurement/SorvKindColors';
import { visibleCards, type DashboardCard } from './dashboard_card_list';
import { DASHBOARD_KINDS } from './dashboard_kinds';
import {
  SorvDeviceUnpairedCard,
  SorvDeviceUnreachableCard,
  SorvGoToParametersCard,
} from './dashboard_status_cards';
import { DashboardViewState, type DashboardScreen } from './dashboard_view_state';

/**
 * Takes a getter rather than a context, so that `push` and `notice` use the context of the latest
 * committed render even when they are called long after the state was built.
 */
function dashboardScreen(current: () => BuildContext): DashboardScreen {
  return {
    push: (route) => navigatorOf(current()).pushNamed(route),
    notice: (key) => {
      appToastOverlay.bind(current());
      // Dropping comes before showing; the other way round, the new notice would be dropped with
      // the earlier ones.
      appToastOverlay.dropAll();
      appToastOverlay.show(<SorvToast text={key} />);
    },
  };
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

/** One measurement card, in its kind's colours, opening its kind's page. */
function KindCard({
  kind,
  state,
  tr,
  now,
}: {
  kind: SorvKind;
  /**
   * The same live object from one draw to the next, so a new reading does not arrive as a changed
   * prop: the kind's `shows` list is what brings the redraw.
   */
  state: DashboardViewState;
  tr: Translate;
  /** The present moment, which the steps and sleep cards show. */
  now: string;
}) {
  const { route, title, image, card } = DASHBOARD_KINDS[kind];
  // The state itself is passed as the readings, since it carries the fields that the kind's `card`
  // picks out.
  const { counter, date, bottom } = card(state, now);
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
 * The records of builders and dependencies below are keyed by this type, so a status card added
 * without an entry in both does not compile.
 */
type StatusCard = Exclude<DashboardCard, SorvKind>;

function isKind(card: DashboardCard): card is SorvKind {
  // `DASHBOARD_KINDS` has an entry for each `SorvKind`, so finding the key there is enough to tell
  // a kind from a status card.
  return card in DASHBOARD_KINDS;
}

/** The dashboard's card list from its state and the wristband state. */
function buildCardsView(
  state: DashboardViewState,
  notifier: WearableStateNotifier,
  tr: Translate,
): ReactNode[] {
  // The order of these names is the order on the page. Each name is also the React key of its
  // card, so it must occur at most once.
  const cards = visibleCards({
    functionalities: state.functionalities,
    holdUnpairedCard: state.holdUnpairedCard,
    holdUnreachableCard: state.holdUnreachableCard,
    parametersMissing: state.parametersMissing,
    isDeviceConnected: notifier.isDeviceConnected,
    isDevicePaired: notifier.isDevicePaired,
  });
  // One moment serves all the measurement cards. With a text of the form `2026-12-21
  // 09:30:15.000`, the first 16 characters are `2026-12-21 09:30` and the first 10 are the date. A
  // change of the seconds alone therefore redraws no card, and the date header changes with the
  // day.
  const nowText = DateTime.now().toString();
  // The cards show the time to the minute.
  const nowMinute = nowText.slice(0, 16);
  // Functions rather than elements, so that a status card which is hidden or unchanged costs no
  // building.
  const build: Record<StatusCard, () => ReactNode> = {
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
    spacer: () => <SorvSpacer height={90} />,
  };
  // What each status card shows; a kind's card says its own.
  const shows: Record<StatusCard, readonly unknown[]> = {
    date: [nowMinute.slice(0, 10)],
    unpaired: [],
    unreachable: [state.isCheckingConnection],
    parameters: [],
    spacer: [],
  };
  // A change of the state redraws the cards that show it, and no other.
  return cards.map((card) => (
    <div key={card}>
      {isKind(card) ? (
        <Rebuilt
          deps={[tr.language, ...DASHBOARD_KINDS[card].shows(state, nowMinute)]}
          build={() => <KindCard kind={card} state={state} tr={tr} now={nowText} />}
        />
      ) : (
        <Rebuilt deps={[tr.language, ...shows[card]]} build={build[card]} />
      )}
    </div>
  ));
}

/**
 * One function shared by all renders, so the default prop keeps its identity from one render to
 * the next.
 */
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
  // Without a dependency list this runs after each commit, so a callback fired later finds the
  // current context in the ref and not the first one.
  useLayoutEffect(() => {
    latest.current = context;
  });
  // Whichever render runs this factory fixes the bridge, the notifier and the route for the state;
  // the screen alone follows later contexts, through the ref.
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
