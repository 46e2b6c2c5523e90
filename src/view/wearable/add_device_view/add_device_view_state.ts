import { print } from '../../../lib/console/print';
import type { JsonMap } from '../../../lib/json/json';
import type { BleClient } from '../../../platform/ble_client/ble_client';
import type { OperatingSystem } from '../../../platform/device/operating_system';
import type { PermissionName, Permissions } from '../../../platform/permissions/permissions';
import { ViewState } from '../../../ui/notifier/view_state';
import type { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import type { WUtil } from '../../../util/bridge/w_util';
import { SearchAnimationKey } from './search_animation';

/** How long the connect request waits after the tap. */
export const CONNECT_PAUSE_MS = 1_000;
/** How long a scan may wait for its answer before the screen stops waiting. */
export const SCAN_LIMIT_MS = 30_000;

/** A wristband the scan found. */
export interface ScannedDevice {
  name: string;
  mac: string;
  id: string;
}

/** What the pairing screen shows and where it goes; the component gives it its page and dialogs. */
export interface AddDeviceScreen {
  alert(messageKey: string, titleKey: string): void;
  /** Drops the notice shown and those waiting. */
  clearNotices(): void;
  notice(key: string): void;
  /** Shows the wait dialog; `onCancel` runs when the user closes it. Returns its close function. */
  waitDialog(key: string, onCancel: () => void): () => void;
  /** Shows the dialog of the paired wristband; `onConfirm` runs after it has closed. */
  connectedDialog(device: ScannedDevice, onConfirm: () => void): void;
  /** Closes the pairing page and replaces the page below it with the dashboard. */
  returnToDashboard(): void;
}

export interface AddDeviceProps {
  wUtil: WUtil;
  wearableState: Pick<WearableStateNotifier, 'setDeviceConnectionStatus'>;
  bleClient: BleClient;
  permissions: Permissions;
  os: OperatingSystem;
  screen: AddDeviceScreen;
}

type Timer = ReturnType<typeof setTimeout>;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The scan answer's devices; anything that is no device map is left out. */
export function scannedDevicesOf(answer: readonly JsonMap[] | null): ScannedDevice[] {
  return (answer ?? []).map((map) => ({
    name: textOf(map['name']),
    mac: textOf(map['mac']),
    id: textOf(map['id']),
  }));
}

/** The notice naming the permissions a scan still needs, or null when it has them all. */
export function missingPermissionNotice(missing: readonly PermissionName[]): string | null {
  if (missing.length === 0) return null;
  if (missing.includes('location') && missing.includes('storage')) {
    return 'add_device.permission_missing_location_storage';
  }
  return missing.includes('location')
    ? 'add_device.permission_missing_location'
    : 'add_device.permission_missing_storage';
}

/** One pairing under way: the user may give it up, and the screen may go, before it answers. */
interface Pairing {
  device: ScannedDevice;
  cancelled: boolean;
  /** Withdraws the connect request from the bridge when the pairing is given up. */
  requests: AbortController;
}

/**
 * The pairing screen: scans for wristbands, lists them and pairs the one picked, then returns to
 * the dashboard. A pairing is recorded only when the picked wristband answers connected, and only
 * while the user still waits for it; a scan waits at most `SCAN_LIMIT_MS`.
 */
export class AddDeviceViewState extends ViewState<AddDeviceProps> {
  scannedDevices: ScannedDevice[] = [];
  isScanning = false;
  readonly searchAnimation = new SearchAnimationKey();

  private scanRound = 0;
  /** A scan is being started: its permissions are asked, or Bluetooth looked at. */
  private scanStarting = false;
  private scanRequests: AbortController | null = null;
  private scanLimit: Timer | null = null;
  private connectPause: Timer | null = null;
  private pairing: Pairing | null = null;

  override initState(): void {
    void this._startScan();
  }

  /** Permissions, Bluetooth, then one scan at a time. */
  async _startScan(): Promise<void> {
    const { screen } = this.props;
    if (this.scanStarting || this.isScanning) {
      screen.clearNotices();
      screen.notice('add_device.search_already_started');
      return;
    }
    this.scanStarting = true;
    try {
      if (await this.scanAllowed()) this.scan();
    } finally {
      this.scanStarting = false;
    }
  }

  /** Whether the scan has its permissions and Bluetooth; says what is missing otherwise. */
  private async scanAllowed(): Promise<boolean> {
    const { os, permissions, bleClient, screen } = this.props;
    const needed: PermissionName[] = os === 'android' ? ['location', 'storage'] : ['storage'];
    let statuses: Map<PermissionName, string>;
    try {
      statuses = await permissions.request(needed);
    } catch (error) {
      print(`Permission request failed: ${String(error)}`);
      statuses = new Map();
    }
    if (!this.mounted) return false;
    const notice = missingPermissionNotice(
      needed.filter((name) => statuses.get(name) !== 'granted'),
    );
    if (notice !== null) {
      screen.clearNotices();
      screen.notice(notice);
      return false;
    }
    const bluetoothOn = (await bleClient.isAvailable()) && (await bleClient.isEnabled());
    if (!this.mounted) return false;
    if (!bluetoothOn) {
      screen.alert('add_device.bluetooth_not_active', 'common.warning');
      return false;
    }
    return true;
  }

  private scan(): void {
    const { screen } = this.props;
    print('Scan started');
    screen.clearNotices();
    screen.notice('add_device.started_search');
    this.setState(() => {
      this.scannedDevices = [];
      this.isScanning = true;
    });
    this.searchAnimation.restart();
    this.searchAnimation.start();
    const round = ++this.scanRound;
    const requests = new AbortController();
    this.scanRequests = requests;
    this.scanLimit = setTimeout(() => this.scanGaveUp(round), SCAN_LIMIT_MS);
    void this.props.wUtil.scanDevices(requests.signal).then((answer) => {
      if (round !== this.scanRound || !this.mounted) return;
      this.endScan();
      this.setState(() => (this.scannedDevices = scannedDevicesOf(answer)));
    });
  }

  private scanGaveUp(round: number): void {
    if (round !== this.scanRound || !this.mounted) return;
    // A later answer of this scan is not shown: the next scan starts afresh.
    this.scanRound += 1;
    this.endScan();
    this.props.screen.clearNotices();
    this.props.screen.notice('add_device.search_no_answer');
  }

  private endScan(): void {
    if (this.scanLimit !== null) clearTimeout(this.scanLimit);
    this.scanLimit = null;
    this.scanRequests?.abort();
    this.scanRequests = null;
    this.searchAnimation.stop();
    this.setState(() => (this.isScanning = false));
  }

  /** Pairs `device`: the wait dialog, the connect request a second later, then the result. */
  _onSelect(device: ScannedDevice): void {
    const { screen } = this.props;
    screen.clearNotices();
    if (this.pairing !== null) this.giveUpPairing(this.pairing);
    const pairing: Pairing = { device, cancelled: false, requests: new AbortController() };
    this.pairing = pairing;
    const closeWait = screen.waitDialog('add_device.connection_started', () => {
      this.giveUpPairing(pairing);
    });
    if (this.connectPause !== null) clearTimeout(this.connectPause);
    this.connectPause = setTimeout(() => {
      this.connectPause = null;
      if (!pairing.cancelled && this.mounted) void this.connect(pairing, closeWait);
    }, CONNECT_PAUSE_MS);
  }

  private async connect(pairing: Pairing, closeWait: () => void): Promise<void> {
    const { wUtil, wearableState, screen } = this.props;
    const before = { name: wUtil.name, mac: wUtil.mac, uuid: wUtil.uuid };
    const { device } = pairing;
    const signal = pairing.requests.signal;
    const status = await wUtil.connectDevice(device.name, device.mac, device.id, signal);
    const connected = status.connectionState === 1;
    if (pairing.cancelled || !this.mounted) {
      print(`Pairing of ${device.name} given up; its answer is ignored`);
      wUtil.setWristband(before);
      // A pairing given up is never taken up, even by a wristband that connected.
      if (connected) void wUtil.disconnectDevice();
      return;
    }
    this.pairing = null;
    closeWait();
    if (!connected) {
      // The answer of a refused connection says nothing of the wristband paired before.
      wUtil.setWristband(before);
      screen.notice('add_device.connection_failed');
      return;
    }
    wUtil.adoptConnection({ name: device.name, mac: device.mac, uuid: device.id });
    await wearableState.setDeviceConnectionStatus(true);
    if (this.mounted) screen.connectedDialog(device, () => screen.returnToDashboard());
  }

  private giveUpPairing(pairing: Pairing): void {
    pairing.cancelled = true;
    pairing.requests.abort();
  }

  override dispose(): void {
    if (this.scanLimit !== null) clearTimeout(this.scanLimit);
    this.scanRequests?.abort();
    if (this.connectPause !== null) clearTimeout(this.connectPause);
    if (this.pairing !== null) this.giveUpPairing(this.pairing);
    this.searchAnimation.dispose();
    super.dispose();
  }
}
