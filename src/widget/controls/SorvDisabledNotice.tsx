import type { BuildContext } from '../../ui/build_context/build_context';
import { appToastOverlay } from '../../ui/toast/toast_overlay';
import { SorvToast } from './SorvToast';

export const DISABLED_NOTICE_MS = 1000;
export const FUNCTION_DISABLED = 'common.messages.function_disabled';

/** What a tap on a disabled control shows: every other notice dropped, then `text` for 1 s. */
export function showDisabledNotice(context: BuildContext, text: string): void {
  appToastOverlay.bind(context);
  appToastOverlay.dropAll();
  appToastOverlay.show(<SorvToast text={text} />, DISABLED_NOTICE_MS);
}
