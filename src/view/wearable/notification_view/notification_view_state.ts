import { ViewState } from '../../../ui/notifier/view_state';
import {
  initialNotificationSettings,
  type NotificationKind,
  type NotificationSettings,
} from './notification_settings';

/** The notification page's switches, in memory only: nothing is sent or stored. */
export class _NotificationViewState extends ViewState {
  notificationSettings: NotificationSettings = initialNotificationSettings();

  setSwitch(kind: NotificationKind, on: boolean): void {
    this.setState(() => {
      this.notificationSettings = { ...this.notificationSettings, [kind]: on };
    });
  }
}
