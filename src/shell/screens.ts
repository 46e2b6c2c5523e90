import { RouteNames } from '../util/route_names';
import { lazyScreen } from './lazy_screen';

// The screens of the app-state switch and of the route table, each loaded when it is first shown,
// so that the first screen loads only its own code.

export const SplashView = Object.assign(
  lazyScreen(() => import('../view/splash_view/splash_view'), 'SplashView'),
  { routeName: RouteNames.splash },
);
export const TermsView = lazyScreen(
  () => import('../view/wearable/terms_view/terms_view'),
  'TermsView',
);
export const PermissionExplanation = lazyScreen(
  () => import('../view/wearable/permission_explanation/permission_explanation'),
  'PermissionExplanation',
);
export const LoginView = lazyScreen(
  () => import('../view/wearable/login_state/login_view'),
  'LoginView',
);
export const RegisterView = lazyScreen(
  () => import('../view/wearable/register_view/register_view'),
  'RegisterView',
);
export const ResetPasswordView = lazyScreen(
  () => import('../view/wearable/reset_password_view/reset_password_view'),
  'ResetPasswordView',
);
export const AddDeviceView = Object.assign(
  lazyScreen(() => import('../view/wearable/add_device_view/add_device_view'), 'AddDeviceView'),
  { routeName: RouteNames.addDevice },
);
export const DashboardView = Object.assign(
  lazyScreen(() => import('../view/wearable/dashboard_view/dashboard_view'), 'DashboardView'),
  { routeName: RouteNames.dashboard },
);
