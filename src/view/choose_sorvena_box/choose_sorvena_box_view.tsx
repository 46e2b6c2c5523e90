/*
 * Draws the hub chooser and joins it to `ChooseSorvenaBoxState`, which does the scanning and
 * connecting. The page creates that state with the two notifiers and an alert callback, then draws
 * from its fields: nothing before the first scan has ended, then a notice or the hub rows inside a
 * pull-to-refresh area. Pulling calls the state's discovery again and tapping a row calls its
 * connect method.
 */
import DeviceHub from '@mui/icons-material/DeviceHub';
import { List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../ui/build_context/build_context';
import { useTranslate } from '../../ui/i18n/use_translate';
import { useViewState } from '../../ui/notifier/use_view_state';
import { SorvUtil } from '../../util/sorv_util';
import { appStateProvider } from '../../notifier/app_state_notifier';
import { bleStateProvider } from '../../notifier/ble_state_provider';
import { SorvPullToRefresh } from '../../widget/frames/SorvPullToRefresh';
import { StrokeSpinner } from '../../widget/controls/StrokeSpinner';
import { SorvScaffold } from '../../widget/frames/SorvScaffold';
import { ChooseSorvenaBoxState } from './choose_sorvena_box_state';

/**
 * The hub chooser page. It stands outside the logged-in navigator, whose pages its navigation bar
 * would open, so it has no bar.
 */
export function ChooseSorvenaBoxView() {
  const tr = useTranslate();
  const context = useBuildContext();
  const bleState = bleStateProvider.useRead();
  const appState = appStateProvider.useRead();
  const alert = (title: string, message: string) => SorvUtil.alert(context, tr(message), tr(title));
  // The alert follows the page's current language.
  const latestAlert = useRef(alert);
  // With no dependency list this runs after each render, so the ref holds the alert built from the
  // newest `tr` and `context`.
  useEffect(() => {
    latestAlert.current = alert;
  });
  const state = useViewState(
    () =>
      new ChooseSorvenaBoxState({
        bleState,
        appState,
        // Looks the ref up when the alert is raised; passing `alert` itself would tie the state to
        // the language and context of the render that created it.
        alert: (title, message) => latestAlert.current(title, message),
      }),
  );
  return (
    <SorvScaffold
      barTitle="ble.choose_title"
      scaffoldkey={state.scaffoldKey}
      hideNavBar
      bodyWdg={<CentralWidget state={state} />}
    />
  );
}

function CentralWidget({ state }: { state: ChooseSorvenaBoxState }) {
  const devices = state.discoveredDevices;
  // Null means that no scan has ended yet, which differs from an empty result: the empty-list
  // notice would be premature here.
  if (devices === null) return null;
  return (
    <SorvPullToRefresh onRefresh={() => state.getDeviceDiscovered()}>
      {devices.length === 0 ? <NoData /> : <SorvenaList state={state} />}
    </SorvPullToRefresh>
  );
}

/**
 * `pre-line` keeps the line breaks of the translation. The notice sits inside the pull area, so an
 * empty list can still be refreshed.
 */
function NoData() {
  const tr = useTranslate();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {tr('ble.empty_list')}
    </div>
  );
}

function SorvenaList({ state }: { state: ChooseSorvenaBoxState }) {
  const { palette } = useTheme();
  // While hub A is connecting, the row of hub B is disabled and A's row shows the spinner and
  // `aria-busy`. A stays clickable, and `connectSorvena` ignores the extra taps.
  const busy = state.connecting;
  return (
    <List>
      {(state.discoveredDevices ?? []).map((device) => (
        <ListItemButton
          key={device.deviceId}
          disabled={busy !== null && busy.deviceId !== device.deviceId}
          aria-busy={busy?.deviceId === device.deviceId}
          onClick={() => void state.connectSorvena(device)}
        >
          <ListItemIcon>
            <DeviceHub />
          </ListItemIcon>
          <ListItemText
            primary={device.name}
            secondary={device.deviceId}
            slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
          />
          {busy?.deviceId === device.deviceId && (
            <StrokeSpinner size={24} stroke={3} color={palette.primary.main} />
          )}
        </ListItemButton>
      ))}
    </List>
  );
}
