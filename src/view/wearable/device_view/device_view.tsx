/*
 * Draws the paired wristband's page from two sources: the watched connection notifier, and a view
 * state that holds the battery read and a disconnection in progress. DeviceView hands that one
 * state to the header, the connection block and the menu, and their taps go back to it. The plus
 * button is the exception and navigates directly. Which rows are enabled, which glyph stands for a
 * level and which identity is printed are decided by the plain functions of device_menu.
 */
import { Divider, List, Typography } from '@mui/material';
import devicePicture from '../../../assets/images/devices/614.png';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { installedPlatform } from '../../../platform/services';
import {
  navigatorOf,
  useBuildContext,
  type BuildContext,
} from '../../../ui/build_context/build_context';
import { FontIcon, SorvIcons } from '../../../ui/icon_font/icon_font';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { RouteNames } from '../../../util/route_names';
import type { WUtil } from '../../../util/bridge/w_util';
import { SorvButtonRound } from '../../../widget/controls/SorvButtonRound';
import { SorvListTile } from '../../../widget/controls/SorvListTile';
import { useNotice } from '../../../widget/controls/SorvNotice';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvScaffoldDetail } from '../../../widget/frames/SorvScaffoldDetail';
import { useScreenSize } from '../../../ui/screen/use_screen_size';
import { batteryGlyph, deviceMenuRows, identityLine, UNKNOWN_ID } from './device_menu';
import { _DeviceViewState } from './device_view_state';

const CONNECTED_GREEN = '#4CAF50';
const DISCONNECTED_GREY = '#9E9E9E';

/** The paired wristband's page: its connection, name, address and battery, and its menu. */
export function DeviceView({ wUtil }: { wUtil?: WUtil } = {}) {
  const context = useBuildContext();
  const notice = useNotice();
  // Watching, rather than reading once, makes the page follow the notifier: the top widget, the
  // button's text and the menu's disabled rows all depend on it.
  const wearableState = wearableStateProvider.useWatch();
  // An absent wUtil is passed on as undefined, and the state then falls back to WUtil.instance.
  // The widgets below must therefore use state.wUtil and not this parameter, or they could talk to
  // a different bridge than the state does.
  const state = useViewState(
    () => new _DeviceViewState({ wUtil, wearableState, os: installedPlatform.os, notice }),
  );
  const connected = wearableState.isDeviceConnected;
  return (
    <SorvScaffoldDetail
      scaffoldkey="Device Screen"
      title="bartitles.device"
      currentIndex={1}
      image={devicePicture}
      heroTag=""
      headerHeight={100}
      height={600}
      compactBody={false}
      isLoading={state.batteryLoading}
      icon={<FontIcon icon={SorvIcons.plus} size={20} />}
      fabAction={() => openPairing(context)}
      topWidget={connected ? <NameAndBattery state={state} /> : undefined}
      secondaryHeader={<ConnectionBlock state={state} />}
      bodyWdg={<DeviceMenu state={state} />}
    />
  );
}

/**
 * The navigation's result is dropped on purpose with void, as nothing here waits for the pairing
 * page to close.
 */
function openPairing(context: BuildContext): void {
  void navigatorOf(context).pushNamed(RouteNames.addDevice);
}

/**
 * Rendered only while the notifier reports a connection. The name is known at once from the
 * bridge, whereas the level arrives later, so the battery row stands without a number until then.
 */
function NameAndBattery({ state }: { state: _DeviceViewState }) {
  const { width } = useScreenSize();
  // Null means no answer yet, or none in time. The check below compares with null instead of
  // testing for truth, so a level of 0 still shows as 0% with the empty glyph; 62 shows as 62%
  // with the half glyph.
  const level = state.shownBatteryLevel?.batteryLevel ?? null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          width: width - SorvPaddingAll.horizontalPaddingValue,
          background: '#FFFFFF',
          borderRadius: 50,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <SorvPaddingAll
          child={
            <Typography sx={{ fontWeight: 'bold', fontSize: 16 }} data-testid="device-name">
              {state.wUtil.name ?? ''}
            </Typography>
          }
        />
      </div>
      <div
        style={{ marginLeft: 130, marginTop: 15, display: 'flex', alignItems: 'center' }}
        data-testid="battery-row"
      >
        <FontIcon icon={SorvIcons.locationDot} size={16} color="#FFFFFF" />
        {level !== null && (
          <>
            <span style={{ marginLeft: 16, color: '#FFFFFF', fontSize: 10 }}>{`${level}%`}</span>
            <span style={{ marginLeft: 3 }}>
              <FontIcon icon={batteryGlyph(level)} size={16} color="#FFFFFF" />
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Shown in both connection states, and its one button covers both ways of forgetting the
 * wristband: Disconnect while connected, Remove while out of reach. Both call the same
 * _disconnect, which decides by itself whether the wristband has to be asked first.
 */
function ConnectionBlock({ state }: { state: _DeviceViewState }) {
  const tr = useTranslate();
  const { width } = useScreenSize();
  const { isDeviceConnected: connected, isDevicePaired: paired } = state.wearableState;
  // Address first, then name, then UNKNOWN_ID, and an empty string when nothing is paired. Only
  // UNKNOWN_ID goes through the translator below; an address or name is printed raw, because one
  // that happens to equal a translation key would otherwise turn into that key's text.
  const identity = identityLine(paired, state.wUtil.mac, state.wUtil.name);
  // The identity's width is held at zero or more: a screen 390 wide leaves it 210, and one 150
  // wide gives 0 instead of -30. Long names break anywhere and stop after two lines.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            background: connected ? CONNECTED_GREEN : DISCONNECTED_GREY,
          }}
        />
        <Typography sx={{ ml: '8px' }}>
          {tr(connected ? 'device.connected' : 'device.disconnected')}
        </Typography>
      </div>
      <Typography
        data-testid="device-identity"
        sx={{
          width: Math.max(0, width - 180),
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {identity === UNKNOWN_ID ? tr(UNKNOWN_ID) : identity}
      </Typography>
      {paired && (
        <SorvButtonRound
          text={connected ? 'device.disconnect' : 'device.remove'}
          color="#FFFFFF"
          busy={state.isDisconnecting}
          onTap={() => void state._disconnect()}
        />
      )}
    </div>
  );
}

function DeviceMenu({ state }: { state: _DeviceViewState }) {
  // Built anew on each render, so the rows follow the connection. Only the notifications row gets
  // an onTap, which asks for forwarding; the others rely on their route, and a disabled row
  // carries the text that explains why.
  const rows = deviceMenuRows(state.props.os, state.wearableState.isDeviceConnected);
  return (
    <SorvPaddingAll
      child={
        <List disablePadding sx={{ overscrollBehavior: 'contain' }}>
          {rows.map((row, index) => (
            <div key={row.title}>
              {index > 0 && <Divider />}
              <SorvListTile
                title={row.title}
                icon={<FontIcon icon={row.icon} size={20} />}
                route={row.route}
                onTap={row.forwardsNotifications ? () => state._enableNotification() : undefined}
                disabled={row.disabled}
                disabledText={row.disabledText}
              />
            </div>
          ))}
        </List>
      }
    />
  );
}
