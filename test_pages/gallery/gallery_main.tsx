/*
 * Starts the gallery: reads language and case from the query string, waits for the translations,
 * then renders.
 */
import { createRoot } from 'react-dom/client';
import { initTranslations } from '../../src/ui/i18n/i18n';
import { GalleryApp } from './gallery_app';

async function main(): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  const translations = await initTranslations(query.get('lang') ?? 'en');
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <GalleryApp translations={translations} caseName={query.get('case') ?? ''} />,
  );
}

// A failure inside `main` surfaces as an unhandled promise rejection.
void main();
