import { print } from '../../../lib/console/print';
import type { BleClient, BleDevice } from '../../../platform/ble_client/ble_client';
import { ViewState } from '../../../ui/notifier/view_state';

export const SCAN_MS = 4000;
export const BLUETOOTH_OFF_NOTICE = 'Abilita il Bluetooth nell impostazioni del tuo telefono';

export interface BluetoothDeviceSelectorProps {
  bleClient: BleClient;
  /** Shows `text` as it is in a toast. */
  toast: (text: string) => void;
}

/** A 4 s scan listing the devices found; the scan and its results end with the page. */
/** The devices found so far with `device`: a device found again keeps its place, with its news. */
function withDevice(found: readonly BleDevice[], device: BleDevice): BleDevice[] {
  const index = found.findIndex((known) => known.deviceId === device.deviceId);
  return index < 0 ? [...found, device] : found.map((known, i) => (i === index ? device : known));
}

export class _BluetoothDeviceSelectorState extends ViewState<BluetoothDeviceSelectorProps> {
  scanResults: BleDevice[] = [];
  scanInProgress = true;
  private scanTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.startScan();
  }

  startScan(): void {
    this.props.bleClient
      .scan({ timeoutMs: SCAN_MS }, (device) => {
        if (this.mounted)
          this.setState(() => (this.scanResults = withDevice(this.scanResults, device)));
      })
      .catch((error: unknown) => {
        print(String(error));
        if (this.mounted) this.props.toast(BLUETOOTH_OFF_NOTICE);
      });
    this.scanTimer = setTimeout(() => {
      this.scanTimer = null;
      this.setState(() => (this.scanInProgress = false));
    }, SCAN_MS);
  }

  override dispose(): void {
    if (this.scanTimer !== null) clearTimeout(this.scanTimer);
    this.scanTimer = null;
    this.props.bleClient.stopScan().catch((error: unknown) => print(String(error)));
    super.dispose();
  }
}
