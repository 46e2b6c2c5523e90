/*
 * Draws the pairing screen and gives its state, `AddDeviceViewState`, a way to reach the user. The
 * page passes in the platform services and an `AddDeviceScreen`, a set of callbacks for alerts,
 * notices, dialogs and navigation, so the state needs no React context of its own. Control runs
 * from the action button to `_startScan` and from a tapped row to `_onSelect`; results come back
 * through `scannedDevices`, the search animation and those callbacks. The callbacks outlive the
 * render that made them, so they fetch context and translator through getters at each call.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Sync from '@mui/icons-material/Sync';
import { Divider, ListItemButton } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import searchFinder from '../../../assets/images/search-finder.png';
import { platform } from '../../../platform/services';
import {
  navigatorOf,
  useBuildContext,
  type BuildContext,
} from '../../../ui/build_context/build_context';
import { useDialogEntry } from '../../../ui/dialogs/dialog_host';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { useListenable } from '../../../ui/notifier/use_listenable';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { useScreenSize } from '../../../ui/screen/use_screen_size';
import { SorvThemeColors } from '../../../ui/theme/sorv_theme';
import { TOUCH_TARGET_PX } from '../../../ui/theme/touch_target';
import { appToastOverlay } from '../../../ui/toast/toast_overlay';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { RouteNames } from '../../../util/route_names';
import { SorvUtil } from '../../../util/sorv_util';
import { SorvToast } from '../../../widget/controls/SorvToast';
import { TranslatedText } from '../../../widget/controls/TranslatedText';
import { SorvDeviceConnectionDialog } from '../../../widget/dialogs/SorvDeviceConnectionDialog';
import { cssInsets, SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import {
  AddDeviceViewState,
  type AddDeviceScreen,
  type ScannedDevice,
} from './add_device_view_state';
import type { SearchAnimationKey } from './search_animation';

/** The pairing screen's ways to its page, made once and reading the page's latest context. */
function pairingScreen(current: () => BuildContext, tr: () => (key: string) => string) {
  const screen: AddDeviceScreen = {
    // The message comes before the title here, in the order `SorvUtil.alert` is called with;
    // swapping the two would still compile, as both are strings.
    alert: (message, title) => SorvUtil.alert(current(), tr()(message), tr()(title)),
    clearNotices: () => appToastOverlay.dropAll(),
    notice: (key) => {
      // The overlay is one object shared across the app, so it is bound to this page's context
      // before each notice. The key is handed to `SorvToast` as it is, not passed through `tr`.
      appToastOverlay.bind(current());
      appToastOverlay.show(<SorvToast text={key} />);
    },
    waitDialog: (key, onCancel) => SorvUtil.loaderDialog(current(), key, onCancel),
    // The dialog cannot be dismissed from outside, so the user leaves it through its confirm
    // action and `onConfirm` is not skipped.
    connectedDialog: (device, onConfirm) =>
      SorvUtil.dialog(current(), {
        titleWdg: <TranslatedText textKey="add_device.connection_modal_title" />,
        childrenWdg: [<ConnectedDevice key="device" device={device} onConfirm={onConfirm} />],
        dismissible: false,
      }),
    returnToDashboard: () => {
      // The navigator is looked up once, while this page is still in place. The pop takes the
      // pairing page off, then the page beneath is replaced by the dashboard; in the reverse order
      // the pop would remove the dashboard just opened.
      const navigator = navigatorOf(current());
      navigator.pop();
      void navigator.pushReplacementNamed(RouteNames.dashboard);
    },
  };
  return screen;
}

/** The paired wristband in the result dialog; confirming closes the dialog first. */
function ConnectedDevice({ device, onConfirm }: { device: ScannedDevice; onConfirm: () => void }) {
  // The entry can be read only from inside the dialog's content, which is why this is a component
  // of its own. Without an entry the close is skipped and `onConfirm` still runs.
  const entry = useDialogEntry();
  return (
    <SorvDeviceConnectionDialog
      name={device.name}
      mac={device.mac}
      onConfirm={() => {
        entry?.close();
        onConfirm();
      }}
    />
  );
}

/** The pairing screen: the search picture above the list of the wristbands found. */
export function AddDeviceView() {
  const wearableState = wearableStateProvider.useWatch();
  const context = useBuildContext();
  const tr = useTranslate();
  const latest = useRef({ context, tr });
  // A layout effect runs as soon as React has committed a render, before the browser paints, so a
  // callback fired by the next tap already sees the new context and language. It has no dependency
  // list and so runs after each render.
  useLayoutEffect(() => {
    latest.current = { context, tr };
  });
  // The getters passed to `pairingScreen` read the ref when called; passing `context` and `tr`
  // directly would freeze those of the render that created the state.
  const state = useViewState(() => {
    const services = platform();
    return new AddDeviceViewState({
      wUtil: wearableState.wUtil,
      wearableState,
      bleClient: services.bleClient,
      permissions: services.permissions,
      os: services.os,
      screen: pairingScreen(
        () => latest.current.context,
        () => latest.current.tr,
      ),
    });
  });
  // The layout splits the height in thirds. At 900 px the picture is 280 high (300 - 20), and the
  // list starts at 300 and is 440 high (600 - 160). Below 240 px the list's height would turn
  // negative, and below 60 px the picture's, so both are held at 0.
  const { width, height } = useScreenSize();
  const insets = SorvPaddingAll.edgeInsets;
  return (
    <SorvScaffold
      barTitle="bartitles.add_device"
      currentIndex={1}
      icon={<Sync />}
      fabAction={() => void state._startScan()}
      bodyWdg={
        <div
          style={{
            position: 'relative',
            height: '100%',
            boxSizing: 'border-box',
            padding: cssInsets(insets),
          }}
        >
          <SearchPicture animation={state.searchAnimation} height={Math.max(0, height / 3 - 20)} />
          <div
            data-testid="scanned-devices"
            style={{
              position: 'absolute',
              top: height / 3,
              left: insets.left,
              width: Math.max(0, width - insets.left - insets.right),
              height: Math.max(0, (height * 2) / 3 - 160),
              overflowY: 'auto',
            }}
          >
            {state.scannedDevices.map((device, index) => (
              <div key={`${device.mac}-${device.id}`}>
                {index > 0 && <Divider />}
                <ListItemButton
                  onClick={() => state._onSelect(device)}
                  sx={{ gap: 1, px: 0, minHeight: TOUCH_TARGET_PX, alignItems: 'center' }}
                >
                  <b style={{ overflowWrap: 'anywhere' }}>{device.name}</b>
                  <span style={{ flex: 1, color: SorvThemeColors.secondaryText, fontSize: 12 }}>
                    {device.mac}
                  </span>
                  <ChevronRight />
                </ListItemButton>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

AddDeviceView.routeName = RouteNames.addDevice;

/** The search picture; its inset breathes between 20 and 0 while the search runs. */
function SearchPicture({ animation, height }: { animation: SearchAnimationKey; height: number }) {
  // Subscribing here lets a change of the animation redraw the picture without involving the page.
  // A new `round` changes the element's key, so React builds the element anew and the CSS
  // animation starts again from the 20 px inset; with `running` false the inset rests at 20 px.
  useListenable(animation);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', height }}>
      <div
        key={animation.round}
        data-searching={animation.running ? true : undefined}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: 20,
          animation: animation.running
            ? 'sorv-search-inset 1s ease-in-out infinite alternate'
            : undefined,
        }}
      >
        <style>{'@keyframes sorv-search-inset { from { padding: 20px } to { padding: 0 } }'}</style>
        <img src={searchFinder} alt="" style={{ height: '100%', display: 'block' }} />
      </div>
    </div>
  );
}
