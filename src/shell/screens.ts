export { SplashView } from '../view/splash_view/splash_view';
export { PermissionExplanation } from '../view/wearable/permission_explanation/permission_explanation';
export { TermsView } from '../view/wearable/terms_view/terms_view';
import { lazyScreen } from './lazy_screen';

// The screens of the app-state switch and of the route table, each loaded when it is first shown,
// so that the first screen loads only its own code. The pages that the app can start on (the
// terms, the explanation and the splash) are part of the first screen and imported as they are.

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
export const HeartView = lazyScreen(
  () => import('../view/wearable/heart_view/heart_view'),
  'HeartView',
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
