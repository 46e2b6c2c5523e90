import { RouteNames } from '../util/route_names';
export { TermsView } from '../view/wearable/terms_view/terms_view';
import { loadHubLinkCode } from '../notifier/ble_state_loader';
import { lazyScreen } from './lazy_screen';

// The screens of the app-state switch and of the route table, each loaded when it is first shown,
// so that the first screen loads only its own code. The terms page, where a fresh install starts,
// is part of the first screen and imported as it is; the splash loads with the hub link it shows.

export const SplashView = Object.assign(
  lazyScreen(async () => {
    const [screen] = await Promise.all([
      import('../view/splash_view/splash_view'),
      loadHubLinkCode(),
    ]);
    return screen;
  }, 'SplashView'),
  { routeName: RouteNames.splash },
);
export const PermissionExplanation = lazyScreen(
  () => import('../view/wearable/permission_explanation/permission_explanation'),
  'PermissionExplanation',
);
export const LoginView = lazyScreen(() => import('./login_screen'), 'LoginScreen');
export const RegisterView = lazyScreen(
  () => import('../view/wearable/register_view/register_view'),
  'RegisterView',
);
export const ResetPasswordView = lazyScreen(
  () => import('../view/wearable/reset_password_view/reset_password_view'),
  'ResetPasswordView',
);
export const HeartView = lazyScreen(
  () => import('../view/wearable/heart_view/heart_view'),
  'HeartView',
);
export const AddDeviceView = Object.assign(
  lazyScreen(() => import('../view/wearable/add_device_view/add_device_view'), 'AddDeviceView'),
  { routeName: RouteNames.addDevice },
);
export const DashboardView = Object.assign(
  lazyScreen(() => import('../view/wearable/dashboard_view/dashboard_view'), 'DashboardView'),
  { routeName: RouteNames.dashboard },
);
export const SleepView = lazyScreen(
  () => import('../view/wearable/sleep_view/sleep_view'),
  'SleepView',
);
export const PedometerView = lazyScreen(
  () => import('../view/wearable/pedometer_view/pedometer_view'),
  'PedometerView',
);
export const OxygenView = lazyScreen(
  () => import('../view/wearable/oxygen_view/oxygen_view'),
  'OxygenView',
);
export const PressureView = lazyScreen(
  () => import('../view/wearable/pressure_view/pressure_view'),
  'PressureView',
);
export const TemperatureView = lazyScreen(
  () => import('../view/wearable/temperature_view/temperature_view'),
  'TemperatureView',
);
export const ChooseSorvenaBoxView = lazyScreen(
  () => import('../view/choose_sorvena_box/choose_sorvena_box_view'),
  'ChooseSorvenaBoxView',
);
export const DeviceView = lazyScreen(
  () => import('../view/wearable/device_view/device_view'),
  'DeviceView',
);
export const DeviceSettingsView = lazyScreen(
  () => import('../view/wearable/device_settings_view/device_settings_view'),
  'DeviceSettingsView',
);
export const AlarmView = lazyScreen(
  () => import('../view/wearable/alarm_view/alarm_view'),
  'AlarmView',
);
export const NotificationView = lazyScreen(
  () => import('../view/wearable/notification_view/notification_view'),
  'NotificationView',
);
export const DeviceFirmwareView = lazyScreen(
  () => import('../view/wearable/device_firmware_view/device_firmware_view'),
  'DeviceFirmwareView',
);
export const UserView = lazyScreen(
  () => import('../view/wearable/user_view/user_view'),
  'UserView',
);
export const UserParametersView = lazyScreen(
  () => import('../view/wearable/user_parameters_view/user_parameters_view'),
  'UserParametersView',
);
export const AppInfoView = lazyScreen(
  () => import('../view/wearable/app_info_view/app_info_view'),
  'AppInfoView',
);
export const StepsObjectiveView = lazyScreen(
  () => import('../view/wearable/steps_objective_view/steps_objective_view'),
  'StepsObjectiveView',
);
export const DebugView = lazyScreen(
  () => import('../view/wearable/debug_view/debug_view'),
  'DebugView',
);

/**
 * The screens a dashboard card opens, fetched while the dashboard idles, so that a card's tap
 * shows its screen in the same frame.
 */
export const preloadMeasurementScreens = (): Promise<unknown> =>
  Promise.all(
    [HeartView, SleepView, PedometerView, OxygenView, PressureView, TemperatureView].map((screen) =>
      screen.preload(),
    ),
  );
