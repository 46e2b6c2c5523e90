/*
 * Follows a locale from its tag to the texts and toolkit strings that a rendered `AppRoot` shows.
 * Each case builds its own i18n instance, so a bundle removed or a language changed in one leaves
 * the next one's texts alone. The toolkit's texts are kept per language for the whole module
 * instead.
 */
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { AppRoot } from '../app_root';
import { initTranslations, languageFor, loadFallbackTexts } from './i18n';

describe('translations', () => {
  // The tag is cut at the first hyphen or underscore: 'en_GB' gives 'en', while 'de-DE' gives
  // 'de', which the app lacks, so English is read.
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
    // English is loaded here as the shown language itself, so no fallback step is needed.
    const german = await initTranslations('de');
    expect(german.t('common.cancel')).toBe('Cancel');
  });

  it('loads the English fallback of another language only when asked, after the first paint', async () => {
    const italian = await initTranslations('it-IT');
    // An Italian text file that lacks a key: it shows as itself until English has come.
    italian.removeResourceBundle('it', 'translation');
    italian.addResourceBundle('it', 'translation', { common: {} });
    expect(italian.t('common.cancel')).toBe('common.cancel');
    // Only Italian was loaded at the start, so this call fetches English, and the same key then
    // resolves through the fallback.
    await loadFallbackTexts(italian);
    expect(italian.t('common.cancel')).toBe('Cancel');
    expect(italian.language).toBe('it');
  });
});

describe('the page language', () => {
  it('follows the language of the texts', async () => {
    const translations = await initTranslations('it-IT');
    const { unmount } = render(<AppRoot translations={translations} />);
    expect(document.documentElement.lang).toBe('it');
    await act(() => translations.changeLanguage('en'));
    expect(document.documentElement.lang).toBe('en');
    unmount();
    const german = await initTranslations('de-DE');
    render(<AppRoot translations={german} />);
    expect(document.documentElement.lang).toBe('en');
  });
});

/**
 * Shows the close text that the theme was given; English adds no toolkit locale, so the value is
 * undefined and 'its own' appears.
 */
function AlertCloseText() {
  return <p>{useTheme().components?.MuiAlert?.defaultProps?.closeText ?? 'its own'}</p>;
}

describe("the toolkit's own texts", () => {
  it.each([
    ['it-IT', 'Chiudi'],
    ['en-GB', 'its own'],
  ])('come with the %s translations', async (locale, text) => {
    const translations = await initTranslations(locale);
    render(
      <AppRoot translations={translations}>
        <AlertCloseText />
      </AppRoot>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
