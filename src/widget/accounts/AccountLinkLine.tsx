import { Link } from '@mui/material';
import { useTranslate } from '../../ui/i18n/use_translate';
import { touchTarget } from '../../ui/theme/touch_target';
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
  const style = { fontWeight: 'bold', fontSize: 18, color: ACCOUNT_ACCENT } as const;
  return (
    <div style={{ textAlign: 'center' }}>
      <span style={style}>{tr(lead)}</span>{' '}
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={onTap}
        sx={{ ...style, position: 'relative', ...touchTarget }}
      >
        {tr(link)}
      </Link>
    </div>
  );
}
