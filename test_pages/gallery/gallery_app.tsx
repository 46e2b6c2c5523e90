import { CssBaseline, ThemeProvider } from '@mui/material';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { DialogHost } from '../../src/ui/dialogs/dialog_host';
import type { RouteTable } from '../../src/ui/navigator/navigator';
import { StackNavigator } from '../../src/ui/navigator/stack_navigator';
import { sorvTheme } from '../../src/ui/theme/sorv_theme';
import { RouteNames, type RouteName } from '../../src/util/route_names';
import { ToastScope } from '../../src/ui/toast/toast_scope';
import { galleryCases, HeartPage } from './gallery_cases';

/** Stand-ins for the pages the navigation bar opens. */
const barRoutes: RouteTable<RouteName> = {
  [RouteNames.dashboard]: () => <p>dashboard page</p>,
  [RouteNames.device]: () => <p>device page</p>,
  [RouteNames.profile]: () => <p>profile page</p>,
  [RouteNames.heart]: () => <HeartPage />,
};

/** One state of the kit's components, full screen, named by `caseName`; a list when unknown. */
export function GalleryApp({ translations, caseName }: { translations: i18n; caseName: string }) {
  const shown = galleryCases[caseName];
  return (
    <I18nextProvider i18n={translations}>
      <ThemeProvider theme={sorvTheme}>
        <CssBaseline />
        <DialogHost>
          <ToastScope root>
            <div style={{ position: 'fixed', inset: 0 }} data-gallery-case={caseName}>
              {shown === undefined ? (
                <ul>
                  {Object.keys(galleryCases).map((name) => (
                    <li key={name}>
                      <a href={`?case=${name}`}>{name}</a>
                    </li>
                  ))}
                </ul>
              ) : (
                <StackNavigator routes={{ ...barRoutes, gallery: shown }} initialRoute="gallery" />
              )}
            </div>
          </ToastScope>
        </DialogHost>
      </ThemeProvider>
    </I18nextProvider>
  );
}
