// One file per mark: the set's index holds every brand and is slow to load in the tests.
import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';
import { faKakaoTalk } from '@fortawesome/free-brands-svg-icons/faKakaoTalk';
import { faLine } from '@fortawesome/free-brands-svg-icons/faLine';
import { faQq } from '@fortawesome/free-brands-svg-icons/faQq';
import { faWeixin } from '@fortawesome/free-brands-svg-icons/faWeixin';
import Facebook from '@mui/icons-material/Facebook';
import Phone from '@mui/icons-material/Phone';
import Sms from '@mui/icons-material/Sms';
import Twitter from '@mui/icons-material/Twitter';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { Divider, List, SvgIcon } from '@mui/material';
import type { ReactNode } from 'react';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { SorvSwitchTile } from '../../../widget/controls/SorvSwitchTile';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import type { NotificationKind } from './notification_settings';
import { _NotificationViewState } from './notification_view_state';

/** A brand mark of the free icon set, in the same 24-point box as the other rows' icons. */
function BrandMark({ mark }: { mark: IconDefinition }) {
  // An icon's array holds width, height, ligatures, code point and path data; the two in the
  // middle are not needed for drawing. The width and height become the view box, so marks of
  // different proportions scale into the same square. The path is either one string or several,
  // and a single one is wrapped so that both draw alike.
  const [width, height, , , path] = mark.icon;
  return (
    <SvgIcon viewBox={`0 0 ${width} ${height}`} data-glyph={mark.iconName}>
      {(typeof path === 'string' ? [path] : path).map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}

/**
 * The array's order is the order on the page. `kind` must be a key of the settings, but the
 * compiler does not check that each key has a row, so a new kind has to be added here too. A title
 * need not be the text shown: the tests find 'Chiamate' under the name 'Calls' in English.
 */
const ROWS: { kind: NotificationKind; title: string; icon: ReactNode }[] = [
  { kind: 'calls', title: 'Chiamate', icon: <Phone /> },
  { kind: 'sms', title: 'SMS', icon: <Sms /> },
  { kind: 'qq', title: 'QQ', icon: <BrandMark mark={faQq} /> },
  { kind: 'wechat', title: 'Wechat', icon: <BrandMark mark={faWeixin} /> },
  { kind: 'facebook', title: 'Facebook', icon: <Facebook /> },
  { kind: 'twitter', title: 'Twitter', icon: <Twitter /> },
  { kind: 'whatsapp', title: 'Whatsapp', icon: <WhatsApp /> },
  { kind: 'line', title: 'Line', icon: <BrandMark mark={faLine} /> },
  { kind: 'kakaoTalk', title: 'KakaoTalk', icon: <BrandMark mark={faKakaoTalk} /> },
];

/** One switch per kind of phone notification; the values last while the page is shown. */
export function NotificationView() {
  // A tap goes to `setSwitch`, which replaces the settings object and has the page drawn again
  // from it. `calls` starts as null, and the `?? false` below shows that as off. The divider is
  // drawn above each row but the first, so nine rows get eight.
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
