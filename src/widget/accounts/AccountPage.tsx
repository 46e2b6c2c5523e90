import type { ReactNode } from 'react';
import { useTranslate } from '../../ui/i18n/use_translate';
import type { Validator } from '../../lib/validators/validators';
import { SorvScaffoldScrollable } from '../frames/SorvScaffoldScrollable';
import { SorvPaddingAll } from '../frames/SorvPaddingAll';
import authLogin from '../../assets/images/auth-login.png';

/** The accounts pages' frame: the scrollable page, its padding, a centred column and the picture. */
export function AccountPage({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <SorvScaffoldScrollable
      bodyWdg={
        <SorvPaddingAll
          child={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {header}
              <img src={authLogin} alt="" style={{ width: '50vw', margin: '12px 0' }} />
              <div style={{ width: '100%' }}>{children}</div>
            </div>
          }
        />
      }
    />
  );
}

/** A field's validator that shows its rule's message translated, built at every render. */
export function useTranslatedValidator(rule: Validator): (text: string) => string | null {
  const tr = useTranslate();
  return (text) => {
    const key = rule(text);
    return key === null ? null : tr(key);
  };
}
