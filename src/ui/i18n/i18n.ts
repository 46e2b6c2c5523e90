import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { loadToolkitLocale } from './toolkit_locale';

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

type Translations = Record<string, unknown>;

// Each language's texts load as a file of their own, only when the app is shown in it, so they
// grow with the screens without weighing on the first screen. English, the fallback of another
// language, comes after the first paint (`loadFallbackTexts`).
const TRANSLATION_FILES: Record<string, () => Promise<{ default: Translations }>> = {
  en: () => import('../../assets/i18n/en.json'),
  it: () => import('../../assets/i18n/it.json'),
};

async function textsOf(language: string): Promise<Translations> {
  return (await TRANSLATION_FILES[language]?.())?.default ?? {};
}

/**
 * Loads the translation file of `locale`'s language and the toolkit's own texts in that language.
 * Dotted keys address nested objects; a key missing from the loaded files shows as the key itself
 * and is not reported.
 */
export async function initTranslations(locale: string): Promise<i18n> {
  const instance = createInstance();
  const language = languageFor(locale);
  const [texts] = await Promise.all([textsOf(language), loadToolkitLocale(language)]);
  await instance.use(initReactI18next).init({
    resources: { [language]: { translation: texts } },
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    nsSeparator: false,
    keySeparator: '.',
    interpolation: { escapeValue: false },
    returnNull: false,
    saveMissing: false,
    // The pages show a key the English texts fill in once they have come.
    react: { bindI18nStore: 'added' },
  });
  return instance;
}

/** Adds the English texts, the fallback of a key the shown language lacks, where not yet there. */
export async function loadFallbackTexts(instance: i18n): Promise<void> {
  if (instance.hasResourceBundle(FALLBACK_LANGUAGE, 'translation')) return;
  const texts = await textsOf(FALLBACK_LANGUAGE);
  instance.addResourceBundle(FALLBACK_LANGUAGE, 'translation', texts);
}
