/*
 * Lays out a scrollable page with a picture, a translated permission text and one accept button.
 * Pressing the button stores a preference flag and sets the app state to the splash; nothing here
 * requests a permission itself.
 */
import { print } from '../../../lib/console/print';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { platform } from '../../../platform/services';
import { AppState } from '../../../notifier/app_state';
import type { AppStateNotifier } from '../../../notifier/app_state_notifier';
import { PreferenceKeys } from '../../../util/preference_keys';
import { SorvButtonRound } from '../../../widget/controls/SorvButtonRound';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import authReg from '../../../assets/images/auth-reg.png';

/** Stores that the explanation was seen, then moves on to the splash. */
export function acceptExplanation(appState: AppStateNotifier): void {
  // The write is not awaited, so a rejected one is only printed and cannot hold the user on this
  // page. The flag may therefore still be unsaved when the state below changes.
  platform()
    .preferences.setBool(PreferenceKeys.permissionsExplained, true)
    .catch((error: unknown) => print(String(error)));
  // Runs right after the write has started, whatever its later outcome.
  appState.internalAppState = AppState.splash;
}

/** Why the app asks for its run-time permissions, with the accept button. */
export function PermissionExplanation({ appState }: { appState: AppStateNotifier }) {
  const tr = useTranslate();
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <SorvPaddingAll
        child={
          <div style={{ textAlign: 'center' }}>
            <img src={authReg} alt="" width={150} />
            <p>{tr('common.messages.permission')}</p>
            <SorvButtonRound
              text="common.accept"
              color="#FFFFFF"
              onTap={() => acceptExplanation(appState)}
            />
          </div>
        }
      />
    </div>
  );
}
