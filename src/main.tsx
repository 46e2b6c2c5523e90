import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installConfiguredPlatform } from './platform/config';
import { initTranslations } from './platform/i18n/i18n';
import { AppRoot } from './app_root';

async function main(): Promise<void> {
  const [, translations] = await Promise.all([
    installConfiguredPlatform(),
    initTranslations(navigator.language),
  ]);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppRoot translations={translations} />
    </StrictMode>,
  );
}

void main();
