import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from '../../assets/i18n/en.json';
import it from '../../assets/i18n/it.json';

export const SUPPORTED_LANGUAGES = ['it', 'en'] as const;
export const FALLBACK_LANGUAGE = 'en';

// The app's locales are Italian of Italy and British English: dates follow these, not the bare language.
const LOCALE_TAGS: Record<string, string> = { it: 'it-IT', en: 'en-GB' };

/** The locale tag ("it-IT", "en-GB") of one of the app's languages. */
export function localeTagFor(language: string): string {
  return LOCALE_TAGS[languageFor(language)] ?? 'en-GB';
}

/** The language of `locale` when the app has it, English otherwise. */
export function languageFor(locale: string): string {
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(language)
    ? language
    : FALLBACK_LANGUAGE;
}

/**
 * Loads the translation files. Dotted keys address nested objects; a key missing from both files
 * shows as the key itself and is not reported.
 */
export async function initTranslations(locale: string): Promise<i18n> {
  const instance = createInstance();
  await instance.use(initReactI18next).init({
    resources: { en: { translation: en }, it: { translation: it } },
    lng: languageFor(locale),
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    nsSeparator: false,
    keySeparator: '.',
    interpolation: { escapeValue: false },
    returnNull: false,
    saveMissing: false,
  });
  return instance;
}
