import { useEffect, useState } from 'react';
import { useTranslate } from '../../ui/i18n/use_translate';
import { useViewState } from '../../ui/notifier/use_view_state';
import { platform } from '../../platform/services';
import { appStateProvider } from '../../notifier/app_state_notifier';
import { hasHubLinkCode, hubLinkLoad } from '../../notifier/ble_state_loader';
import { bleStateProvider } from '../../notifier/ble_state_provider';
import { RouteNames } from '../../util/route_names';
import { SorvScaffoldFrame } from '../../widget/frames/SorvScaffoldFrame';
import { cssInsets, SorvPaddingAll } from '../../widget/frames/SorvPaddingAll';
import authForgot from '../../assets/images/auth-forgot.png';
import loader from '../../assets/images/loader.png';
import { GradientTitle } from './gradient_title';
import { SplashViewState } from './splash_view_state';

const BRAND_TITLE = 'Ovel Tira';

/** Whether the hub link's code has come; the caller renders again when it does. */
function useHubLinkCode(): boolean {
  const [ready, setReady] = useState(hasHubLinkCode);
  useEffect(() => {
    if (ready) return;
    let waiting = true;
    void hubLinkLoad.then(() => waiting && setReady(true));
    return () => {
      waiting = false;
    };
  }, [ready]);
  return ready;
}

/** The start page: the brand while the checks run, or the no-connection notice. */
export function SplashView() {
  // The page reads the hub link, which needs its code: it waits for it outside its render.
  return useHubLinkCode() ? <SplashPage /> : null;
}

SplashView.routeName = RouteNames.splash;

function SplashPage() {
  const tr = useTranslate();
  // The first read makes the hub link and starts its adapter check.
  bleStateProvider.useRead();
  const appState = appStateProvider.useRead();
  const state = useViewState(() => new SplashViewState({ ...platform(), appState }));
  useEffect(() => state.findSystemLocale());
  const padding = SorvPaddingAll.edgeInsets;
  const body = state.showsNotice ? (
    <div style={{ ...columnStyle, minHeight: '100%' }}>
      <img src={authForgot} alt="" style={{ ...shrinkingPicture(200), objectFit: 'contain' }} />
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
    // The picture is centred, the title 120 above the bottom; where the screen is too short for
    // both, the picture gives way, so the title never covers it.
    <div style={{ ...columnStyle, height: '100%' }}>
      <div style={{ flex: '1 1 0' }} />
      <img src={loader} alt="" style={{ ...shrinkingPicture(300), objectFit: 'contain' }} />
      <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 0 8px' }} />
        <GradientTitle text={BRAND_TITLE} from={1.8} to={2.4} durationMs={500} />
        <div style={{ flex: '0 0 120px' }} />
      </div>
    </div>
  );
  return (
    <SorvScaffoldFrame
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

const columnStyle = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'safe center',
  alignItems: 'center',
} as const;

/** A picture `height` high where there is room, lower (never wider than the page) where not. */
function shrinkingPicture(height: number) {
  return { flex: `0 1 ${height}px`, height, minHeight: 0, maxWidth: '100%' } as const;
}
