import { Button, CircularProgress } from '@mui/material';
import { useTranslate } from '../../ui/i18n/use_translate';

/**
 * A raised, fully rounded button at least `width` (100) wide and 32 high, 6 of margin at its sides
 * and 8 above and below, so that its 48 px touch target is not covered by what lies around it.
 * - `text`: translation key of the label (none: empty); `textColor`: label colour (primary text).
 * - `color`: fill colour (the toolkit's raised-button grey); `onTap`: runs on a tap.
 * - `busy` (false): its action waits: a spinner in its colours replaces the label, taps do nothing.
 */
export function SorvButtonRound({
  text,
  onTap,
  color = '#E0E0E0',
  width = 100,
  textColor,
  busy = false,
}: {
  text?: string;
  onTap?: () => void;
  color?: string;
  width?: number;
  textColor?: string;
  busy?: boolean;
}) {
  const tr = useTranslate();
  return (
    <Button
      variant="contained"
      onClick={onTap}
      loading={busy}
      loadingIndicator={<CircularProgress color="inherit" size={20} thickness={5} />}
      aria-busy={busy}
      sx={{
        m: '8px 6px',
        minWidth: width,
        minHeight: 32,
        px: '8px',
        borderRadius: '50px',
        bgcolor: color,
        color: textColor ?? 'text.primary',
        fontWeight: 'normal',
        textTransform: 'none',
        '&:hover': { bgcolor: color },
        '&.MuiButton-loading': { bgcolor: color },
        '& .MuiButton-loadingIndicator': { color: textColor ?? 'text.primary' },
      }}
    >
      {text === undefined ? '' : tr(text)}
    </Button>
  );
}
