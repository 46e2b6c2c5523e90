import { Button } from '@mui/material';
import { useTranslate } from '../ui/i18n/use_translate';
import { SAFE_AREA } from '../widget/frames/SorvScaffoldLayers';

/**
 * What a page shows in place of one that failed: why, in a word, and the ways on.
 * - `offline`: its code could not be fetched, rather than a fault of the page.
 * - `onRetry`: builds the page afresh; `onHome`: back to the dashboard (none: not offered).
 */
export function CrashNotice({
  offline,
  onRetry,
  onHome,
}: {
  offline: boolean;
  onRetry: () => void;
  onHome?: () => void;
}) {
  const tr = useTranslate();
  return (
    <div role="alert" style={pageStyle}>
      <div style={columnStyle}>
        <h2 style={{ margin: '0 0 8px', fontSize: 20 }}>
          {tr(offline ? 'crash.offline_title' : 'crash.title')}
        </h2>
        <p style={{ margin: '0 0 24px', maxWidth: 360 }}>
          {tr(offline ? 'crash.offline_text' : 'crash.text')}
        </p>
        <Button variant="contained" onClick={onRetry} sx={{ minWidth: 200, minHeight: 48 }}>
          {tr('common.messages.try_again')}
        </Button>
        {onHome === undefined ? null : (
          <Button onClick={onHome} sx={{ mt: 1, minWidth: 200, minHeight: 48 }}>
            {tr('crash.home')}
          </Button>
        )}
      </div>
    </div>
  );
}

const pageStyle = {
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  padding: SAFE_AREA,
  background: '#FFFFFF',
  overflowY: 'auto',
} as const;

const columnStyle = {
  minHeight: '100%',
  boxSizing: 'border-box',
  padding: 24,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  textAlign: 'center',
} as const;
