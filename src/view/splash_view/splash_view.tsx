/*
 * Draws the start page in one of two bodies, picked by the state's showsNotice flag. The state
 * runs the network and user checks and sets the app state that leads away from here; the page
 * hands it the platform services and redraws when it changes. There are no controls on the page,
 * so it moves on by timers and network events.
 */
import { useEffect } from 'react';
import { useTranslate } from '../../ui/i18n/use_translate';
import { useViewState } from '../../ui/notifier/use_view_state';
import { platform } from '../../platform/services';
import { appStateProvider } from '../../notifier/app_state_notifier';
import { bleStateProvider } from '../../notifier/ble_state_notifier';
import { SorvScaffold } from '../../widget/frames/SorvScaffold';
import { cssInsets, SorvPaddingAll } from '../../widget/frames/SorvPaddingAll';
import authForgot from '../../assets/images/auth-forgot.png';
import loader from '../../assets/images/loader.png';
import { GradientTitle } from './gradient_title';
import { SplashViewState } from './splash_view_state';

const BRAND_TITLE = 'Ovel Tira';

/** The start page: the brand while the checks run, or the no-connection notice. */
export function SplashView() {
  const tr = useTranslate();
  // The first read makes the hub link and starts its adapter check.
  bleStateProvider.useRead();
  const appState = appStateProvider.useRead();
  const state = useViewState(() => new SplashViewState({ ...platform(), appState }));
  // No dependency list, so the locale is looked up again after every render and a changed system
  // locale is picked up at the next one.
  useEffect(() => state.findSystemLocale());
  const padding = SorvPaddingAll.edgeInsets;
  // The two bodies place GradientTitle at different depths, so React mounts a new one on the
  // switch and its growing animation plays from the start.
  const body = state.showsNotice ? (
    <div style={columnStyle}>
      <img src={authForgot} alt="" style={{ height: 200 }} />
      <GradientTitle
        text={tr('common.messages.no_internet_connection')}
        from={1.0}
        to={1.9}
        durationMs={600}
      />
      <p style={{ margin: '8px 0', textAlign: 'center' }}>
        {tr('common.messages.connection_needed_login')}
      </p>
    </div>
  ) : (
    <div style={{ ...columnStyle, position: 'relative' }}>
      <img src={loader} alt="" style={{ height: 300, maxWidth: '100%', objectFit: 'contain' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 120 }}>
        <GradientTitle text={BRAND_TITLE} from={1.8} to={2.4} durationMs={500} />
      </div>
    </div>
  );
  // The extra 100 at the bottom goes into a copy, because edgeInsets is shared with other pages
  // and must keep its values.
  return (
    <SorvScaffold
      hideNavBar
      bodyWdg={
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            padding: cssInsets({ ...padding, bottom: padding.bottom + 100 }),
          }}
        >
          {body}
        </div>
      }
    />
  );
}

SplashView.routeName = 'splash';

const columnStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
} as const;
