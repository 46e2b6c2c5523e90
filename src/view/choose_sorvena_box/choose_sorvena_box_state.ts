import { createElement } from 'react';
import { print } from '../../lib/console/print';
import type { BleDevice } from '../../platform/ble_client/ble_client';
import { ViewState } from '../../ui/notifier/view_state';
import { ScaffoldKey, type SnackBarNotice } from '../../ui/scaffold/scaffold_key';
import { BleUtil } from '../../util/hub_link/ble_util';
import { AppState } from '../../notifier/app_state';
import type { AppStateNotifier } from '../../notifier/app_state_notifier';
import type { BleStateNotifier } from '../../notifier/ble_state_notifier';
import { TranslatedText } from '../../widget/controls/TranslatedText';

export const CONNECTING_SNACK_BAR_MS = 10_000;

export interface ChooseSorvenaBoxProps {
  bleState: BleStateNotifier;
  appState: AppStateNotifier;
  /** Shows the alert with the translations of `titleKey` and `messageKey`. */
  alert: (titleKey: string, messageKey: string) => void;
}

/** The hub chooser: scans for hubs, lists them, connects to the one tapped. */
export class ChooseSorvenaBoxState extends ViewState<ChooseSorvenaBoxProps> {
  /** The hubs of the discovery that ended last; none until the first ends. */
  discoveredDevices: BleDevice[] | null = null;
  /** The hub being connected to: the rows wait meanwhile. */
  connecting: BleDevice | null = null;
  readonly scaffoldKey = new ScaffoldKey();
  readonly connectingSnackBar: SnackBarNotice = {
    content: createElement(TranslatedText, { textKey: 'ble.connecting' }),
    durationMs: CONNECTING_SNACK_BAR_MS,
  };

  override initState(): void {
    void this.getDeviceDiscovered();
  }

  /**
   * A failed scan keeps the list it had, or an empty one that can be pulled again, and says so;
   * a page closed meanwhile drops the answer.
   */
  async getDeviceDiscovered(): Promise<void> {
    try {
      const found = await this.props.bleState.discoveryBleDevices();
      if (this.mounted) this.setState(() => (this.discoveredDevices = found));
    } catch (error) {
      print(`Hub discovery failed: ${String(error)}`);
      if (!this.mounted) return;
      this.setState(() => (this.discoveredDevices ??= []));
      this.props.alert('ble.error_title', 'ble.discovery_failed');
    }
  }

  /** Connects with one retry; on success the app moves on, otherwise the error alert shows. */
  async connectSorvena(device: BleDevice): Promise<void> {
    if (this.connecting !== null) return;
    const { content, durationMs } = this.connectingSnackBar;
    this.scaffoldKey.showSnackBar(content, durationMs);
    this.setState(() => (this.connecting = device));
    let ok = false;
    try {
      ok = await BleUtil.connectHub(this.props.bleState, device);
    } catch (error) {
      print(`Hub connection failed: ${String(error)}`);
    }
    if (!this.mounted) return;
    this.setState(() => (this.connecting = null));
    if (ok) this.props.appState.internalAppState = AppState.main;
    else this.props.alert('ble.error_title', 'ble.connect_failed');
  }
}
