import type { i18n } from 'i18next';
import { useEffect } from 'react';

/** Keeps the page's `<html lang>` on the language its texts are shown in. */
export function useDocumentLanguage(translations: i18n): void {
  useEffect(() => {
    const follow = (language: string) => {
      document.documentElement.lang = language;
    };
    follow(translations.language);
    translations.on('languageChanged', follow);
    return () => translations.off('languageChanged', follow);
  }, [translations]);
}
