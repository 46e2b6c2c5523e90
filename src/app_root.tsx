import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';

const theme = createTheme({
  palette: {
    primary: { main: '#2A7EA9' },
    background: { default: '#F1F1F1' },
  },
});

/** The root application: theme and translations around the app's pages. */
export function AppRoot({ translations }: { translations: i18n }) {
  return (
    <I18nextProvider i18n={translations}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <main data-testid="app-root" />
      </ThemeProvider>
    </I18nextProvider>
  );
}
