import { CssBaseline, ThemeProvider } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import type { i18n } from 'i18next';
import { useMemo, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { SystemBack } from '../platform/system_back/system_back';
import { BackDispatchContext, useSystemBack } from './back/back_dispatch';
import { BackDispatcher, type RootBackAnswer } from './back/back_dispatcher';
import { DialogHost } from './dialogs/dialog_host';
import { useDocumentLanguage } from './i18n/document_language';
import { useToolkitLocale } from './i18n/toolkit_locale';
import { DialogHostController } from './dialogs/dialog_host_controller';
import { sorvTheme } from './theme/sorv_theme';
import { ToastScope } from './toast/toast_scope';

/**
 * The root application: theme with the toolkit's own texts in the app's language, translations,
 * the root dialog host and toast place around the pages; the page's language follows the texts'.
 * - `systemBack`: the system's back action, sent to the top dialog, else the navigator in front,
 *   else to `onRootBack` (none: the app stays).
 */
export function AppRoot({
  translations,
  children,
  systemBack,
  onRootBack = stay,
}: {
  translations: i18n;
  children?: ReactNode;
  systemBack?: SystemBack;
  onRootBack?: () => RootBackAnswer;
}) {
  const language = translations.language;
  useDocumentLanguage(translations);
  const toolkitLocale = useToolkitLocale(language);
  const theme = useMemo(
    () => (toolkitLocale === null ? createTheme(sorvTheme) : createTheme(sorvTheme, toolkitLocale)),
    [toolkitLocale],
  );
  const [dialogs] = useState(() => new DialogHostController());
  const [dispatcher] = useState(() => new BackDispatcher(dialogs));
  useSystemBack(systemBack, dispatcher, onRootBack);
  return (
    <I18nextProvider i18n={translations}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <BackDispatchContext.Provider value={dispatcher}>
          <DialogHost controller={dialogs}>
            <ToastScope root>
              <main data-testid="app-root">{children}</main>
            </ToastScope>
          </DialogHost>
        </BackDispatchContext.Provider>
      </ThemeProvider>
    </I18nextProvider>
  );
}

function stay(): RootBackAnswer {
  return 'stay';
}
