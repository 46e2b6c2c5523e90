import { useEffect, type ReactNode } from 'react';
import { NavigatorKey } from '../ui/navigator/navigator_key';
import type { RouteTable } from '../ui/navigator/navigator';
import { RouteObserver } from '../ui/navigator/route_observer';
import { StackNavigator } from '../ui/navigator/stack_navigator';
import { setWearableNavigatorKey } from '../notifier/wearable_navigator';
import { RouteNames, type RouteName } from '../util/route_names';
import { platform } from '../platform/services';
import { CrashBoundary } from './crash_boundary';
import { ScrollConfiguration } from './my_behavior';
import {
  AddDeviceView,
  AlarmView,
  AppInfoView,
  DashboardView,
  DebugView,
  DeviceFirmwareView,
  DeviceSettingsView,
  DeviceView,
  HeartView,
  LoginView,
  NotificationView,
  OxygenView,
  PedometerView,
  preloadMeasurementScreens,
  PressureView,
  SleepView,
  SplashView,
  StepsObjectiveView,
  TemperatureView,
  TermsView,
  UserParametersView,
  UserView,
} from './screens';

/** The logged-in navigator, reachable from outside its pages. */
export const wearableNavigatorKey = new NavigatorKey<RouteName>();
/**
 * The navigator reports to this observer and the dashboard receives it as a prop. Both must get
 * the same instance, or the dashboard would listen to an observer that no navigator feeds.
 */
export const routeObserver = new RouteObserver();

/** Closes every page above the first and puts a new dashboard in its place. */
function backToDashboard(): void {
  const navigator = wearableNavigatorKey.currentState;
  if (navigator === null) return;
  while (navigator.canPop()) navigator.pop();
  navigator.pushReplacementNamed(RouteNames.dashboard);
}

/** A page of its own: a fault or a code load that fails there leaves the other pages working. */
function page(build: () => ReactNode): () => ReactNode {
  return () => (
    <CrashBoundary
      reporter={platform().crashReporter}
      connectivity={platform().connectivity}
      onHome={backToDashboard}
    >
      <ScrollConfiguration>{build()}</ScrollConfiguration>
    </CrashBoundary>
  );
}

/** The dashboard, which fetches the screens of its cards while it idles. */
const dashboard = page(() => (
  <DashboardView routeObserver={routeObserver} preloadCardScreens={preloadMeasurementScreens} />
));

/** Every route of the logged-in navigator; each push builds a new screen. */
export const wearableRoutes: RouteTable<RouteName> = {
  [RouteNames.root]: dashboard,
  [DashboardView.routeName]: dashboard,
  [AddDeviceView.routeName]: page(() => <AddDeviceView />),
  [SplashView.routeName]: page(() => <SplashView />),
  [RouteNames.login]: page(() => <LoginView />),
  [RouteNames.termsInfo]: page(() => <TermsView />),
  [RouteNames.heart]: page(() => <HeartView />),
  [RouteNames.sleep]: page(() => <SleepView />),
  [RouteNames.pedometer]: page(() => <PedometerView />),
  [RouteNames.oxygen]: page(() => <OxygenView />),
  [RouteNames.pressure]: page(() => <PressureView />),
  [RouteNames.temperature]: page(() => <TemperatureView />),
  [RouteNames.device]: page(() => <DeviceView />),
  [RouteNames.deviceSettings]: page(() => <DeviceSettingsView />),
  [RouteNames.deviceAlarms]: page(() => <AlarmView />),
  [RouteNames.notifications]: page(() => <NotificationView />),
  [RouteNames.deviceFirmware]: page(() => <DeviceFirmwareView />),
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
  // The start page goes by the dashboard's own name, not by the root entry, though both build the
  // same screen. The page stack therefore reads 'dashboard', the name callers use to return to it.
  return (
    <StackNavigator
      routes={wearableRoutes}
      initialRoute={DashboardView.routeName}
      navigatorKey={wearableNavigatorKey}
      observers={[routeObserver]}
    />
  );
}
