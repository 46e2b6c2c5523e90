import { useTranslate } from '../../ui/i18n/use_translate';
import { SorvButtonRound } from '../controls/SorvButtonRound';
import { SorvSpacer } from '../frames/SorvSpacer';
import { ACCOUNT_ACCENT } from './AccountHeader';
import { AccountLinkLine } from './AccountLinkLine';

/**
 * An accounts page's main button, the "or" under it and the line linking to the other page; the
 * button is `busy` while its request waits for the accounts service.
 */
export function AccountActions({
  button,
  onSubmit,
  lead,
  link,
  onLink,
  busy = false,
}: {
  button: string;
  onSubmit: () => void;
  lead: string;
  link: string;
  onLink: () => void;
  busy?: boolean;
}) {
  const tr = useTranslate();
  return (
    <>
      <SorvButtonRound
        text={button}
        color={ACCOUNT_ACCENT}
        width={200}
        textColor="#FFFFFF"
        onTap={onSubmit}
        busy={busy}
      />
      <div style={{ fontSize: 16 }}>{tr('common.or')}</div>
      <SorvSpacer />
      <div style={{ height: 8 }} />
      <AccountLinkLine lead={lead} link={link} onTap={onLink} />
    </>
  );
}
