import { CssBaseline, ThemeProvider } from '@mui/material';
import { enUS, itIT } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';
import type { i18n } from 'i18next';
import { useMemo, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { DialogHost } from './dialogs/dialog_host';
import { useDocumentLanguage } from './i18n/document_language';
import { sorvTheme } from './theme/sorv_theme';
import { ToastScope } from './toast/toast_scope';

/**
 * The root application: theme with the toolkit's own texts in the app's language, translations,
 * the root dialog host and toast place around the pages; the page's language follows the texts'.
 */
export function AppRoot({ translations, children }: { translations: i18n; children?: ReactNode }) {
  const language = translations.language;
  useDocumentLanguage(translations);
  const theme = useMemo(() => createTheme(sorvTheme, language === 'it' ? itIT : enUS), [language]);
  return (
    <I18nextProvider i18n={translations}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <DialogHost>
          <ToastScope root>
            <main data-testid="app-root">{children}</main>
          </ToastScope>
        </DialogHost>
      </ThemeProvider>
    </I18nextProvider>
  );
}
