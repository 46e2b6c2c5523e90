import { print } from '../../../lib/console/print';
import type { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import type { OperatingSystem } from '../../../platform/device/operating_system';
import { ViewState } from '../../../ui/notifier/view_state';
import type { ConnectionStatus } from '../../../util/models/connection_status';
import type { DeviceBatteryLevel } from '../../../util/models/device_info';
import { WUtil } from '../../../util/w_util';

/** The battery spinner stops after this long without an answer; a late answer still shows. */
export const BATTERY_LIMIT_MS = 15_000;
/** Forgetting waits this long for the wristband to confirm the disconnection. */
export const DISCONNECT_LIMIT_MS = 15_000;

type Connection = Pick<
  WearableStateNotifier,
  'isDeviceConnected' | 'isDevicePaired' | 'setDeviceConnectionStatus'
>;

export interface DeviceViewProps {
  wUtil?: WUtil;
  wearableState: Connection;
  os: OperatingSystem;
  /** Shows a translated key as a short notice. */
  notice(key: string): void;
}

type Timer = ReturnType<typeof setTimeout>;

/** The device page's state: the battery read on opening and forgetting the wristband. */
export class _DeviceViewState extends ViewState<DeviceViewProps> {
  readonly wUtil: WUtil;
  shownBatteryLevel: DeviceBatteryLevel | null = null;
  batteryLoading = false;
  /** Forgetting waits for the wristband's disconnect answer. */
  isDisconnecting = false;
  private batteryLimit: Timer | null = null;

  constructor(props: DeviceViewProps) {
    super(props);
    this.wUtil = props.wUtil ?? WUtil.instance;
  }

  get wearableState(): Connection {
    return this.props.wearableState;
  }

  override initState(): void {
    if (!this.wUtil.isConnected) return;
    this.setState(() => {
      this.batteryLoading = true;
    });
    this.batteryLimit = setTimeout(() => this.batteryTimedOut(), BATTERY_LIMIT_MS);
    void this.wUtil.getBatteryLevel().then((level) => {
      if (this.isDisposed) return;
      this.stopBatteryLimit();
      this.setState(() => {
        this.shownBatteryLevel = level;
        this.batteryLoading = false;
      });
    });
  }

  private batteryTimedOut(): void {
    this.batteryLimit = null;
    if (this.isDisposed || !this.batteryLoading) return;
    print('The battery level did not come in time');
    this.setState(() => {
      this.batteryLoading = false;
    });
    this.props.notice('device.battery_timed_out');
  }

  private stopBatteryLimit(): void {
    if (this.batteryLimit !== null) clearTimeout(this.batteryLimit);
    this.batteryLimit = null;
  }

  /**
   * Forgets the wristband. A connected one is disconnected first and forgotten only once it has
   * answered, so that the answer cannot bring the forgotten address back into the bridge.
   */
  async _disconnect(): Promise<void> {
    if (this.isDisconnecting) return;
    if (this.wearableState.isDeviceConnected) {
      this.setState(() => {
        this.isDisconnecting = true;
      });
      const status = await this.disconnectAnswer();
      this.setState(() => {
        this.isDisconnecting = false;
      });
      if (status === null) {
        this.props.notice('device.disconnect_no_answer');
        return;
      }
      if (status.connectionState === 1) {
        this.props.notice('device.disconnect_refused');
        return;
      }
    }
    this.props.notice('common.messages.device_was_disconnected');
    await this.wearableState.setDeviceConnectionStatus(false);
  }

  /** The disconnect answer, or null when none came in time. */
  private disconnectAnswer(): Promise<ConnectionStatus | null> {
    let limit: Timer | null = null;
    const late = new Promise<null>((done) => {
      limit = setTimeout(() => done(null), DISCONNECT_LIMIT_MS);
    });
    return Promise.race([this.wUtil.disconnectDevice(), late]).finally(() => {
      if (limit !== null) clearTimeout(limit);
    });
  }

  /** Asks the wristband service to forward the phone's notifications; Android only. */
  _enableNotification(): void {
    if (this.props.os === 'android') this.wUtil.enableNotification();
  }

  override dispose(): void {
    this.stopBatteryLimit();
    super.dispose();
  }
}
