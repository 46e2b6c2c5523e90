import { Button } from '@mui/material';
import { print } from '../../../lib/console/print';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { TOUCH_TARGET_PX } from '../../../ui/theme/touch_target';
import { platform } from '../../../platform/services';
import { appSettings } from '../../../platform/settings';
import { AppState } from '../../../notifier/app_state';
import type { AppStateNotifier } from '../../../notifier/app_state_notifier';
import { PreferenceKeys } from '../../../util/preference_keys';
import { SorvButtonRound } from '../../../widget/controls/SorvButtonRound';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import authReg from '../../../assets/images/auth-reg.png';

/** The accent blue's hue, dark enough to read (4.5:1) on the page. */
const LINK_BLUE = '#0056E6';

/** Opens a legal page in the in-app browser; a page that cannot open leaves the user here. */
async function openPage(url: string): Promise<void> {
  try {
    await platform().urlOpener.open(url);
  } catch (error) {
    print(String(error));
  }
}

/** Stores the consent, then moves on to the permission explanation (when the page has a notifier). */
export function acceptTerms(appState: AppStateNotifier | undefined): void {
  const preferences = platform().preferences;
  preferences
    .setBool(PreferenceKeys.hasConsentedToPrivacyAndTerms, true)
    .catch((error: unknown) => print(String(error)));
  if (appState !== undefined) appState.internalAppState = AppState.permissionExplanation;
}

/** The consent page: the privacy policy and terms to read, and the accept button. */
export function TermsView({ appState }: { appState?: AppStateNotifier }) {
  const tr = useTranslate();
  const settings = appSettings();
  const linkStyle = {
    color: LINK_BLUE,
    textTransform: 'none',
    fontSize: 16,
    minHeight: TOUCH_TARGET_PX,
  } as const;
  return (
    <SorvPaddingAll
      child={
        <div
          style={{
            minHeight: 'calc(100vh - 30px)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <img src={authReg} alt="" width={150} />
          <p>{tr('common.messages.accept_terms')}</p>
          <Button sx={linkStyle} onClick={() => void openPage(settings.privacyPolicyUrl)}>
            {tr('privacy')}
          </Button>
          <Button sx={linkStyle} onClick={() => void openPage(settings.termsUrl)}>
            {tr('terms')}
          </Button>
          <SorvButtonRound
            text="common.accept"
            color="#FFFFFF"
            onTap={() => acceptTerms(appState)}
          />
        </div>
      }
    />
  );
}
