import { CssBaseline, ThemeProvider } from '@mui/material';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { DialogHost } from './platform/dialogs/dialog_host';
import { sorvTheme } from './platform/theme/sorv_theme';
import { ToastScope } from './platform/toast/toast_scope';

/** The root application: theme, translations, the root dialog host and toast place around the pages. */
export function AppRoot({ translations }: { translations: i18n }) {
  return (
    <I18nextProvider i18n={translations}>
      <ThemeProvider theme={sorvTheme}>
        <CssBaseline />
        <DialogHost>
          <ToastScope root>
            <main data-testid="app-root" />
          </ToastScope>
        </DialogHost>
      </ThemeProvider>
    </I18nextProvider>
  );
}
