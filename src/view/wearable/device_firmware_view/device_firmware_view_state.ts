/*
 * Asks the wristband for its versions and keeps the answer for the page, which sees null until
 * then.
 */
import { ViewState } from '../../../ui/notifier/view_state';
import type { DeviceVersion } from '../../../util/models/device_info';
import { WUtil } from '../../../util/w_util';

export interface DeviceFirmwareProps {
  wUtil?: WUtil;
}

/** The firmware page's state: the versions, read once from the wristband when it opens. */
export class _DeviceFirmwareViewState extends ViewState<DeviceFirmwareProps> {
  readonly wUtil: WUtil;
  shownVersion: DeviceVersion | null = null;

  constructor(props: DeviceFirmwareProps) {
    super(props);
    this.wUtil = props.wUtil ?? WUtil.instance;
  }

  override initState(): void {
    void this.wUtil.getVersion().then((version) => {
      // The answer can come after the page has closed, when its state must no longer change.
      if (this.isDisposed) return;
      this.setState(() => {
        this.shownVersion = version;
      });
    });
  }
}
