import { useEffect, type ReactNode } from 'react';
import { NavigatorKey } from '../ui/navigator/navigator_key';
import type { RouteTable } from '../ui/navigator/navigator';
import { RouteObserver } from '../ui/navigator/route_observer';
import { StackNavigator } from '../ui/navigator/stack_navigator';
import { setWearableNavigatorKey } from '../notifier/wearable_navigator';
import { RouteNames, type RouteName } from '../util/route_names';
import { SorvScaffold } from '../widget/frames/SorvScaffold';
import { ScrollConfiguration } from './my_behavior';
import {
  AppInfoView,
  DebugView,
  HeartView,
  LoginView,
  SplashView,
  StepsObjectiveView,
  TermsView,
  UserParametersView,
  UserView,
} from './screens';

/** The logged-in navigator, reachable from outside its pages. */
export const wearableNavigatorKey = new NavigatorKey<RouteName>();
export const routeObserver = new RouteObserver();

/** The dashboard's route: its page frame, until its screen is built. */
function DashboardView() {
  return <SorvScaffold />;
}
DashboardView.routeName = RouteNames.dashboard;

function page(build: () => ReactNode): () => ReactNode {
  return () => <ScrollConfiguration>{build()}</ScrollConfiguration>;
}

/** Every route of the logged-in navigator; each push builds a new screen. */
export const wearableRoutes: RouteTable<RouteName> = {
  [RouteNames.root]: page(() => <DashboardView />),
  [DashboardView.routeName]: page(() => <DashboardView />),
  [SplashView.routeName]: page(() => <SplashView />),
  [RouteNames.login]: page(() => <LoginView />),
  [RouteNames.termsInfo]: page(() => <TermsView />),
  [RouteNames.heart]: page(() => <HeartView />),
  [RouteNames.profile]: page(() => <UserView />),
  [RouteNames.userParametersSettings]: page(() => <UserParametersView />),
  [RouteNames.appInfo]: page(() => <AppInfoView />),
  [RouteNames.stepObjectiveSettings]: page(() => <StepsObjectiveView />),
  [RouteNames.debug]: page(() => <DebugView />),
};

/** The logged-in application: its own navigator, starting on the dashboard. */
export function WearableApp() {
  // The wristband state closes pages and returns to the dashboard through the key.
  useEffect(() => setWearableNavigatorKey(wearableNavigatorKey), []);
  return (
    <StackNavigator
      routes={wearableRoutes}
      initialRoute={DashboardView.routeName}
      navigatorKey={wearableNavigatorKey}
      observers={[routeObserver]}
    />
  );
}
