import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setPrinting } from './lib/console/print';
import { installConfiguredPlatform } from './platform/config';
import {
  reactErrorHook,
  reportWindowErrors,
} from './platform/crash_reporter/report_uncaught_errors';
import { initTranslations } from './ui/i18n/i18n';
import { CaptiveWrapper } from './shell/captive_wrapper';

/**
 * The entry: the platform installed (the cloud app loads when the splash first checks the user, and
 * holds no paint), translations ready, framework errors to the crash reporter.
 */
async function main(): Promise<void> {
  // A production build's console holds no app lines: no personal data there, and no time spent.
  setPrinting(!import.meta.env.PROD);
  const services = installConfiguredPlatform();
  const translations = await initTranslations(navigator.language);
  reportWindowErrors(services.crashReporter);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  // In development every effect runs, is cleaned up and runs again at the first mount, so a state
  // that does not survive that (as after a hot reload) shows at once; a built app checks nothing.
  createRoot(container, { onUncaughtError: reactErrorHook(services.crashReporter) }).render(
    <StrictMode>
      <CaptiveWrapper translations={translations} />
    </StrictMode>,
  );
}

// eslint-disable-next-line no-console
main().catch((error: unknown) => console.error(`The app could not start: ${String(error)}`));
