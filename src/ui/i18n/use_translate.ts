import { useTranslation } from 'react-i18next';
import { localeTagFor } from './i18n';

export interface Translate {
  /** The text of `key` in the current language; the key itself when no file has it. */
  (key: string): string;
  /** The current language's locale tag ("it-IT", "en-GB"), for date and number formats. */
  readonly language: string;
}

/** The translator of the current language, re-rendering the caller when the language changes. */
export function useTranslate(): Translate {
  const { t, i18n } = useTranslation();
  return Object.assign((key: string) => t(key), { language: localeTagFor(i18n.language) });
}
