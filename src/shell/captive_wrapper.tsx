import type { i18n } from 'i18next';
import { useEffect } from 'react';
import { AppRoot } from '../ui/app_root';
import { print } from '../lib/console/print';
import { platform } from '../platform/services';
import { AppStateNotifier, appStateProvider } from '../notifier/app_state_notifier';
import { makeHubLink } from '../notifier/ble_state_loader';
import { bleStateProvider } from '../notifier/ble_state_provider';
import loader from '../assets/images/loader.png';
import { MainContainer } from './main_container';
import { rootBack } from './root_back';

/** Starts loading the loader picture, so that the wait dialog and the splash show it at once. */
export function doPrecaching(): void {
  const image = new Image();
  image.src = loader;
}

/** Light system-bar icons (portrait only is fixed by the native projects); a browser owns none. */
function fixSystemLook(): void {
  platform()
    .systemUi.useLightSystemBarIcons()
    .catch((error: unknown) => print(String(error)));
}

/** The root application, built anew at every change of the app state. */
function RootApplication({ translations }: { translations: i18n }) {
  const appState = appStateProvider.useWatch();
  return (
    <AppRoot
      translations={translations}
      systemBack={platform().systemBack}
      onRootBack={() => rootBack(appState)}
    >
      <MainContainer appState={appState} />
    </AppRoot>
  );
}

/** The root component: the system look, and the two app-wide notifiers around the root app. */
export function CaptiveWrapper({ translations }: { translations: i18n }) {
  useEffect(() => {
    doPrecaching();
    fixSystemLook();
  });
  return (
    <bleStateProvider.Provider create={makeHubLink}>
      <appStateProvider.Provider create={() => new AppStateNotifier()}>
        <RootApplication translations={translations} />
      </appStateProvider.Provider>
    </bleStateProvider.Provider>
  );
}
