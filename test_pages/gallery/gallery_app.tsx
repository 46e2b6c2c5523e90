import type { i18n } from 'i18next';
import { useState } from 'react';
import { HistorySystemBack } from '../../src/platform/system_back/history_system_back';
import { AppRoot } from '../../src/ui/app_root';
import type { RouteTable } from '../../src/ui/navigator/navigator';
import { StackNavigator } from '../../src/ui/navigator/stack_navigator';
import { RouteNames, type RouteName } from '../../src/util/route_names';
import { galleryCases, HeartPage } from './gallery_cases';

/** Stand-ins for the pages the navigation bar opens. */
const barRoutes: RouteTable<RouteName> = {
  [RouteNames.dashboard]: () => <p>dashboard page</p>,
  [RouteNames.device]: () => <p>device page</p>,
  [RouteNames.profile]: () => <p>profile page</p>,
  [RouteNames.heart]: () => <HeartPage />,
};

/**
 * One state of the kit's components, full screen, named by `caseName`; a list when unknown. The
 * browser's back is the system back action, as in the app.
 */
export function GalleryApp({ translations, caseName }: { translations: i18n; caseName: string }) {
  const shown = galleryCases[caseName];
  const [systemBack] = useState(() => new HistorySystemBack());
  return (
    <AppRoot translations={translations} systemBack={systemBack}>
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
    </AppRoot>
  );
}
