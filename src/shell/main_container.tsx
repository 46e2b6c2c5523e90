import { useEffect, type ReactNode } from 'react';
import { print } from '../lib/console/print';
import { useViewState } from '../ui/notifier/use_view_state';
import { platform } from '../platform/services';
import { AppState } from '../notifier/app_state';
import type { AppStateNotifier } from '../notifier/app_state_notifier';
import { useNotice } from '../widget/controls/SorvNotice';
import { SAFE_AREA } from '../widget/frames/SorvScaffoldLayers';
import { CrashBoundary } from './crash_boundary';
import { MainContainerState } from './main_container_state';
import { lazyScreen } from './lazy_screen';
import { PermissionPage } from './permission_page';
import {
  ChooseSorvenaBoxView,
  LoginView,
  PermissionExplanation,
  RegisterView,
  ResetPasswordView,
  SplashView,
  TermsView,
} from './screens';

// The logged-in app, with its wristband state and route table, loads at the first sign-in.
const LoggedInApp = lazyScreen(() => import('./logged_in_app'), 'LoggedInApp');

export const BUILDING_LINE = `${'='.repeat(32)} BUILDING WEARABLE APP  ${'='.repeat(45)}`;

/** A page without a frame of its own, inside the screen's safe area. */
function PlainPage({ children }: { children: ReactNode }) {
  // The page fills its positioned ancestor and scrolls by itself, so content taller than the
  // screen stays reachable.
  return (
    <div style={{ position: 'absolute', inset: 0, padding: SAFE_AREA, overflowY: 'auto' }}>
      {children}
    </div>
  );
}

/**
 * The app-state switch: one page per app state, behind the permission gate. `onPageShown` is told
 * each time a page past the gate (the first screen's content) has been put in place.
 */
export function MainContainer({
  appState,
  onPageShown,
}: {
  appState: AppStateNotifier;
  onPageShown?: () => void;
}) {
  const notice = useNotice();
  const state = useViewState(() => new MainContainerState({ ...platform(), appState, notice }));
  print(BUILDING_LINE);
  const current = appState.internalAppState;
  useEffect(() => {
    if (current !== AppState.permission) onPageShown?.();
  }, [current, onPageShown]);
  return (
    <CrashBoundary
      key={current}
      reporter={platform().crashReporter}
      connectivity={platform().connectivity}
    >
      {pageOf(current, appState, () => void state.tryAgain())}
    </CrashBoundary>
  );
}

function pageOf(current: AppState, appState: AppStateNotifier, tryAgain: () => void): ReactNode {
  switch (current) {
    case AppState.permission:
      return (
        <PlainPage>
          <PermissionPage appState={appState} onTryAgain={tryAgain} />
        </PlainPage>
      );
    case AppState.terms:
      return (
        <PlainPage>
          <TermsView appState={appState} />
        </PlainPage>
      );
    case AppState.splash:
      return <SplashView />;
    case AppState.login:
      return <LoginView />;
    case AppState.register:
      return <RegisterView />;
    case AppState.resetPassword:
      return <ResetPasswordView />;
    case AppState.main:
      return <LoggedInApp />;
    case AppState.ble_devices:
      return <ChooseSorvenaBoxView />;
    case AppState.permissionExplanation:
      return (
        <PlainPage>
          <PermissionExplanation appState={appState} />
        </PlainPage>
      );
  }
}
