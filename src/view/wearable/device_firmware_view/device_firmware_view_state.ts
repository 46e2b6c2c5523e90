import { print } from '../../../lib/console/print';
import { ViewState } from '../../../ui/notifier/view_state';
import { askWithin } from '../../../util/bridge/ask_within';
import type { DeviceVersion } from '../../../util/models/device_info';
import { WUtil } from '../../../util/bridge/w_util';

/** The versions' read stops waiting after this long with a notice; its request is withdrawn. */
export const VERSION_LIMIT_MS = 15_000;

export interface DeviceFirmwareProps {
  wUtil?: WUtil;
  /** Shows a translated key as a short notice. */
  notice(key: string): void;
}

/** The firmware page's state: the versions, read once from the wristband when it opens. */
export class _DeviceFirmwareViewState extends ViewState<DeviceFirmwareProps> {
  readonly wUtil: WUtil;
  shownVersion: DeviceVersion | null = null;
  isLoading = false;
  /** Withdraws the page's read when it closes. */
  private readonly requests = new AbortController();

  constructor(props: DeviceFirmwareProps) {
    super(props);
    this.wUtil = props.wUtil ?? WUtil.instance;
  }

  override initState(): void {
    this.setState(() => (this.isLoading = true));
    const ask = (signal: AbortSignal) => this.wUtil.getVersion(signal);
    void askWithin(ask, VERSION_LIMIT_MS, this.requests.signal).then((answer) => {
      if (this.isDisposed) return;
      this.setState(() => {
        this.isLoading = false;
        if (answer.answered) this.shownVersion = answer.value;
      });
      if (!answer.answered) {
        print('The versions did not come in time');
        this.props.notice('common.messages.wristband_no_answer');
      }
    });
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
