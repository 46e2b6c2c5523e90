import { useMemo } from 'react';
import { useDialogHost } from '../dialogs/dialog_host';
import type { DialogHostController } from '../dialogs/dialog_host_controller';
import type { Navigator } from '../navigator/navigator';
import type { PageRoute } from '../navigator/page_route';
import { useNavigator, usePageRoute } from '../navigator/stack_navigator';
import { useToastTarget } from '../toast/toast_scope';
import type { ToastBinding, ToastTarget } from '../toast/toast_overlay';

/**
 * Where a component sits: its page and navigator, the root dialog host and the place where its
 * notices come up. Screens read it with `useBuildContext` and hand it to the kit's operations.
 */
export interface BuildContext extends ToastBinding {
  readonly navigator: Navigator | null;
  readonly route: PageRoute | null;
  readonly dialogHost: DialogHostController | null;
  readonly toastTarget: ToastTarget | null;
}

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const route = usePageRoute();
  const dialogHost = useDialogHost();
  const toastTarget = useToastTarget();
  return useMemo(
    () => ({ navigator, route, dialogHost, toastTarget }),
    [navigator, route, dialogHost, toastTarget],
  );
}

/** The navigator of the context's page; fails when the context is outside every navigator. */
export function navigatorOf(context: BuildContext): Navigator {
  if (context.navigator === null) throw new Error('This component is not inside a navigator');
  return context.navigator;
}

/** The root dialog host; fails when the app has none above the context. */
export function dialogHostOf(context: BuildContext): DialogHostController {
  if (context.dialogHost === null) throw new Error('This component has no dialog host above it');
  return context.dialogHost;
}
