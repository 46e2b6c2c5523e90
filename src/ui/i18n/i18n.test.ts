/*
 * Checks how a locale is reduced to a supported language and which text a key then yields.
 */
import { initTranslations, languageFor } from './i18n';

describe('translations', () => {
  it.each([
    ['it-IT', 'it'],
    ['en_GB', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
  ])('the locale %j reads the %s file', (locale, language) => {
    expect(languageFor(locale)).toBe(language);
  });

  it('resolves dotted keys into nested objects, falls back to English, shows a missing key as itself', async () => {
    const italian = await initTranslations('it-IT');
    expect(italian.t('common.cancel')).toBe('Annulla');
    expect(italian.t('common.no.such.key')).toBe('common.no.such.key');
    // `de` becomes `en` before any file loads, so English is the chosen language here, not
    // i18next's fallback.
    const german = await initTranslations('de');
    expect(german.t('common.cancel')).toBe('Cancel');
  });
});
