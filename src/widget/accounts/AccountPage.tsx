import type { ComponentProps, ReactNode } from 'react';
import { useTranslate } from '../../ui/i18n/use_translate';
import type { Validator } from '../../lib/validators/validators';
import { SorvScaffoldScrollable } from '../frames/SorvScaffoldScrollable';
import { SorvPaddingAll } from '../frames/SorvPaddingAll';
import authLogin from '../../assets/images/auth-login.png';
import { AccountFields } from './AccountFields';

/**
 * The accounts pages' frame: the scrollable page, its padding, a centred column, the picture, the
 * page's form and, under it, the centred column of its buttons and links (`children`).
 */
export function AccountPage({
  header,
  form,
  children,
}: {
  header: ReactNode;
  form: ComponentProps<typeof AccountFields>;
  children: ReactNode;
}) {
  return (
    <SorvScaffoldScrollable
      bodyWdg={
        <SorvPaddingAll
          child={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {header}
              <img src={authLogin} alt="" style={{ width: '50vw', margin: '12px 0' }} />
              <div style={{ width: '100%' }}>
                <AccountFields {...form} />
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <div style={{ height: 20 }} />
                  {children}
                </div>
              </div>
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
