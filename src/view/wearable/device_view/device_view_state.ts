import { print } from '../../../lib/console/print';
import type { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import type { OperatingSystem } from '../../../platform/device/operating_system';
import { ViewState } from '../../../ui/notifier/view_state';
import type { ConnectionStatus } from '../../../util/models/connection_status';
import type { DeviceBatteryLevel } from '../../../util/models/device_info';
import { askWithin } from '../../../util/bridge/ask_within';
import { WUtil } from '../../../util/bridge/w_util';

/** The battery read stops after this long without an answer, and its request is withdrawn. */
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

/** The device page's state: the battery read on opening and forgetting the wristband. */
export class _DeviceViewState extends ViewState<DeviceViewProps> {
  readonly wUtil: WUtil;
  shownBatteryLevel: DeviceBatteryLevel | null = null;
  batteryLoading = false;
  /** Forgetting waits for the wristband's disconnect answer. */
  isDisconnecting = false;
  /** Withdraws the page's requests when it closes. */
  private readonly requests = new AbortController();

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
    const ask = (signal: AbortSignal) => this.wUtil.getBatteryLevel(signal);
    void askWithin(ask, BATTERY_LIMIT_MS, this.requests.signal).then((answer) => {
      if (this.isDisposed) return;
      this.setState(() => {
        if (answer.answered) this.shownBatteryLevel = answer.value;
        this.batteryLoading = false;
      });
      if (!answer.answered) {
        print('The battery level did not come in time');
        this.props.notice('device.battery_timed_out');
      }
    });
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

  /** The disconnect answer, or null when none came in time; a try given up is withdrawn. */
  private async disconnectAnswer(): Promise<ConnectionStatus | null> {
    const ask = (signal: AbortSignal) => this.wUtil.disconnectDevice(signal);
    const answer = await askWithin(ask, DISCONNECT_LIMIT_MS, this.requests.signal);
    return answer.answered ? answer.value : null;
  }

  /** Asks the wristband service to forward the phone's notifications; Android only. */
  _enableNotification(): void {
    if (this.props.os === 'android') this.wUtil.enableNotification();
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
