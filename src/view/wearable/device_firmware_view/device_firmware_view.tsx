/*
 * Draws a version page from one view state: two labelled rows, with a wait row that shows while
 * the read runs. The component holds no data itself; the state asks the wristband for the versions
 * and the rows are redrawn from what it stores. Both values stay blank until an answer comes, and
 * also after a read that ran out of time.
 */
import { Divider, Typography } from '@mui/material';
import { FontIcon, SorvIcons } from '../../../ui/icon_font/icon_font';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { useViewState } from '../../../ui/notifier/use_view_state';
import type { WUtil } from '../../../util/bridge/w_util';
import { useNotice } from '../../../widget/controls/SorvNotice';
import { WaitRow } from '../../../widget/controls/WaitRow';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvPaddingVertical } from '../../../widget/frames/SorvPaddingVertical';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import { _DeviceFirmwareViewState } from './device_firmware_view_state';

/**
 * The value may be missing, in which case the row keeps its title beside an empty text. Breaking
 * anywhere lets a long version string without spaces wrap instead of overflowing the row.
 */
function VersionRow({ title, value }: { title: string; value: string | null | undefined }) {
  const tr = useTranslate();
  return (
    <SorvPaddingVertical
      child={
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
          <Typography>{tr(title)}</Typography>
          <Typography sx={{ overflowWrap: 'anywhere', textAlign: 'right' }}>
            {value ?? ''}
          </Typography>
        </div>
      }
    />
  );
}

/** The wristband's software and firmware versions. */
export function DeviceFirmwareView({ wUtil }: { wUtil?: WUtil } = {}) {
  const notice = useNotice();
  // The state takes the notice function because a read without an answer is reported from there.
  const state = useViewState(() => new _DeviceFirmwareViewState({ wUtil, notice }));
  const version = state.shownVersion;
  return (
    <SorvScaffold
      scaffoldkey="Device Settings"
      barTitle="bartitles.device_version"
      currentIndex={1}
      icon={<FontIcon icon={SorvIcons.circleUp} size={22} />}
      fabAction={() => notice('device_firmware.device_is_updated')}
      bodyWdg={
        <SorvPaddingAll
          child={
            <div>
              <WaitRow shown={state.isLoading} />
              <VersionRow title="device_firmware.software_version" value={version?.swVersion} />
              <Divider />
              <VersionRow title="device_firmware.firmware_version" value={version?.hwVersion} />
            </div>
          }
        />
      }
    />
  );
}
