import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { setPrinting } from '../../src/lib/console/print';
import { setClock } from '../../src/lib/date_time/clock';
import { setDefaultDateLocale } from '../../src/lib/date_time/date_format';
import { initTranslations } from '../../src/ui/i18n/i18n';
import { sorvTheme } from '../../src/ui/theme/sorv_theme';
import { ChartsGallery } from './charts_gallery';
import { GALLERY_NOW } from './gallery_data';

// A page of the browser tests only: the charts with fixed data at a fixed time.
async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const locale = params.get('lang') ?? 'en-GB';
  // As in the app: a production build prints no app lines (the benchmark measures it so).
  setPrinting(!import.meta.env.PROD);
  const view = params.get('view') ?? 'charts';
  // The seeded store of the benchmark's heart page is dated by the real time.
  if (view !== 'heart-history') setClock(() => GALLERY_NOW.microsecondsSinceEpoch);
  setDefaultDateLocale(locale);
  const translations = await initTranslations(locale);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <I18nextProvider i18n={translations}>
      <ThemeProvider theme={sorvTheme}>
        <CssBaseline />
        <div style={{ position: 'fixed', inset: 0 }}>
          <ChartsGallery view={view} />
        </div>
      </ThemeProvider>
    </I18nextProvider>,
  );
}

void main();
