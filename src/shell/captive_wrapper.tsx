import type { i18n } from 'i18next';
import { useEffect, useState } from 'react';
import { AppRoot } from '../ui/app_root';
import { print } from '../lib/console/print';
import { platform } from '../platform/services';
import { AppStateNotifier, appStateProvider } from '../notifier/app_state_notifier';
import { loadHubLinkCode, makeHubLink } from '../notifier/ble_state_loader';
import { bleStateProvider } from '../notifier/ble_state_provider';
import { loadFallbackTexts } from '../ui/i18n/i18n';
import loader from '../assets/images/loader.png';
import { FirstPaint } from './first_paint';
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
function RootApplication({
  translations,
  firstPaint,
}: {
  translations: i18n;
  firstPaint: FirstPaint;
}) {
  const appState = appStateProvider.useWatch();
  return (
    <AppRoot
      translations={translations}
      systemBack={platform().systemBack}
      onRootBack={() => rootBack(appState)}
    >
      <MainContainer appState={appState} onPageShown={() => firstPaint.committed()} />
    </AppRoot>
  );
}

/**
 * The root component: the system look, and the two app-wide notifiers around the root app. The hub
 * link, the wristband bridge and the fallback language's texts start after the first paint.
 */
export function CaptiveWrapper({ translations }: { translations: i18n }) {
  const [firstPaint] = useState(() => new FirstPaint());
  useEffect(() => {
    doPrecaching();
    fixSystemLook();
  });
  useEffect(() => {
    void firstPaint.painted.then(() => {
      loadHubLinkCode().catch((error: unknown) =>
        print(`The hub link could not load: ${String(error)}`),
      );
      loadFallbackTexts(translations).catch((error: unknown) =>
        print(`The fallback texts could not load: ${String(error)}`),
      );
    });
  }, [firstPaint, translations]);
  return (
    <bleStateProvider.Provider create={makeHubLink}>
      <appStateProvider.Provider create={() => new AppStateNotifier(firstPaint.painted)}>
        <RootApplication translations={translations} firstPaint={firstPaint} />
      </appStateProvider.Provider>
    </bleStateProvider.Provider>
  );
}
