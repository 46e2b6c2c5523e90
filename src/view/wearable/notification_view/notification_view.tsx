/*
 * Draws the notification page as a list of switch tiles mapped from one fixed table. Each tile
 * reads its value from the page's state under the row's kind, and a change goes back through
 * setSwitch with that same kind, which replaces the settings object inside setState.
 */
import Chat from '@mui/icons-material/Chat';
import Facebook from '@mui/icons-material/Facebook';
import Forum from '@mui/icons-material/Forum';
import Message from '@mui/icons-material/Message';
import Phone from '@mui/icons-material/Phone';
import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import Sms from '@mui/icons-material/Sms';
import Twitter from '@mui/icons-material/Twitter';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { Divider, List } from '@mui/material';
import type { ReactNode } from 'react';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { SorvSwitchTile } from '../../../widget/controls/SorvSwitchTile';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import type { NotificationKind } from './notification_settings';
import { _NotificationViewState } from './notification_view_state';

/**
 * The order here is the order on the page, and each kind may stand here once only, because it is
 * also the React key. The type rejects a kind that is not a setting but does not notice a setting
 * without a row, so a new setting has to be given its row by hand.
 */
const ROWS: { kind: NotificationKind; title: string; icon: ReactNode }[] = [
  { kind: 'calls', title: 'Chiamate', icon: <Phone /> },
  { kind: 'sms', title: 'SMS', icon: <Sms /> },
  { kind: 'qq', title: 'QQ', icon: <Chat /> },
  { kind: 'wechat', title: 'Wechat', icon: <Message /> },
  { kind: 'facebook', title: 'Facebook', icon: <Facebook /> },
  { kind: 'twitter', title: 'Twitter', icon: <Twitter /> },
  { kind: 'whatsapp', title: 'Whatsapp', icon: <WhatsApp /> },
  { kind: 'line', title: 'Line', icon: <QuestionAnswer /> },
  { kind: 'kakaoTalk', title: 'KakaoTalk', icon: <Forum /> },
];

/** One switch per kind of phone notification; the values last while the page is shown. */
export function NotificationView() {
  // The state starts from initialNotificationSettings, so a page opened anew shows SMS alone as
  // on, whatever was chosen before it was left.
  const state = useViewState(() => new _NotificationViewState({}));
  return (
    <SorvScaffold
      barTitle="bartitles.notifications"
      bodyWdg={
        <SorvPaddingAll
          child={
            <List disablePadding sx={{ overscrollBehavior: 'contain' }}>
              {ROWS.map((row, index) => (
                <div key={row.kind}>
                  {index > 0 && <Divider sx={{ borderColor: '#9E9E9E' }} />}
                  <SorvSwitchTile
                    title={row.title}
                    icon={row.icon}
                    value={state.notificationSettings[row.kind] ?? false}
                    onChanged={(on) => state.setSwitch(row.kind, on)}
                  />
                </div>
              ))}
            </List>
          }
        />
      }
    />
  );
}
