import { Link } from '@mui/material';
import { useTranslate } from '../../ui/i18n/use_translate';
import { TOUCH_TARGET_PX } from '../../ui/theme/touch_target';
import { ACCOUNT_ACCENT } from './AccountHeader';

/** One centred line: a bold lead text and an underlined link after it. */
export function AccountLinkLine({
  lead,
  link,
  onTap,
}: {
  lead: string;
  link: string;
  onTap: () => void;
}) {
  const tr = useTranslate();
  const style = ACCOUNT_LINK_TEXT;
  return (
    <div style={{ textAlign: 'center' }}>
      <span style={style}>{tr(lead)}</span>{' '}
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={onTap}
        sx={{ ...style, ...linkTarget }}
      >
        {tr(link)}
      </Link>
    </div>
  );
}

/**
 * The accounts pages' link texts: the accent colour, bold, and at 19 px large enough to read on
 * the light page (the accent reaches 4.4:1 there, and large text needs 3:1).
 */
export const ACCOUNT_LINK_TEXT = {
  fontWeight: 'bold',
  fontSize: 19,
  color: ACCOUNT_ACCENT,
} as const;

/** A link as high as a touch target, its text centred in it. */
export const linkTarget = {
  display: 'inline-flex',
  alignItems: 'center',
  minHeight: TOUCH_TARGET_PX,
  verticalAlign: 'middle',
} as const;
