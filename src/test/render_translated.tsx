/*
 * Mounts a React element inside the translation provider for a test, and keeps that provider
 * around it when the test renders again.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { initTranslations } from '../ui/i18n/i18n';

/** Renders `ui` with the app's translations for `locale` (English by default). */
export async function renderTranslated(ui: ReactElement, locale = 'en'): Promise<RenderResult> {
  const translations = await initTranslations(locale);
  const result = render(<I18nextProvider i18n={translations}>{ui}</I18nextProvider>);
  // The library's own `rerender` replaces the whole tree, so handing it `next` bare would drop the
  // provider and remount the component with its state lost.
  const rerender = (next: ReactNode) =>
    result.rerender(<I18nextProvider i18n={translations}>{next}</I18nextProvider>);
  return { ...result, rerender };
}
