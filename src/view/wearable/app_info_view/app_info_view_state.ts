import { print } from '../../../lib/console/print';
import type { AppInfo } from '../../../platform/app_info/app_info';
import { ViewState } from '../../../ui/notifier/view_state';

/** The app's version, empty until the package information answers (and if it never does). */
export class _AppInfoViewState extends ViewState<{ appInfo: AppInfo }> {
  versionText = '';

  override initState(): void {
    this.props.appInfo.version().then(
      (version) => this.setState(() => (this.versionText = version)),
      (error: unknown) => print(String(error)),
    );
  }
}
