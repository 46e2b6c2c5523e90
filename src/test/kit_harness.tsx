import { CssBaseline, ThemeProvider } from '@mui/material';
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import type { i18n } from 'i18next';
import { useEffect, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { useBuildContext, type BuildContext } from '../ui/build_context/build_context';
import { DialogHost } from '../ui/dialogs/dialog_host';
import { initTranslations } from '../ui/i18n/i18n';
import type { RouteTable } from '../ui/navigator/navigator';
import { NavigatorKey } from '../ui/navigator/navigator_key';
import { StackNavigator } from '../ui/navigator/stack_navigator';
import { sorvTheme } from '../ui/theme/sorv_theme';
import { ToastScope } from '../ui/toast/toast_scope';

export interface KitApp extends RenderResult {
  navigatorKey: NavigatorKey;
  /** The build context of the page that was on top when it last rendered a `ContextGrabber`. */
  context: () => BuildContext;
}

let grabbed: BuildContext | null = null;

/** Renders nothing; hands its build context to the test. */
export function ContextGrabber() {
  const context = useBuildContext();
  useEffect(() => {
    grabbed = context;
  }, [context]);
  return null;
}

/**
 * Renders the app's root pieces (theme, translations, dialog host, toast place) around a navigator
 * whose first page is `initialRoute` of `routes`.
 */
export async function renderKitApp(
  routes: RouteTable,
  initialRoute: string,
  language = 'en',
): Promise<KitApp> {
  const translations = await initTranslations(language);
  const navigatorKey = new NavigatorKey();
  const result = render(
    <KitProviders translations={translations}>
      <StackNavigator routes={routes} initialRoute={initialRoute} navigatorKey={navigatorKey} />
    </KitProviders>,
  );
  return {
    ...result,
    navigatorKey,
    context: () => {
      if (grabbed === null) throw new Error('No ContextGrabber was rendered');
      return grabbed;
    },
  };
}

/** Renders `page` as the only page of a navigator, with a `ContextGrabber` beside it. */
export function renderKitPage(page: ReactNode, language = 'en'): Promise<KitApp> {
  return renderKitApp(
    {
      home: () => (
        <>
          {page}
          <ContextGrabber />
        </>
      ),
    },
    'home',
    language,
  );
}

function KitProviders({ translations, children }: { translations: i18n; children: ReactNode }) {
  return (
    <I18nextProvider i18n={translations}>
      <ThemeProvider theme={sorvTheme}>
        <CssBaseline />
        <DialogHost>
          <ToastScope root>{children}</ToastScope>
        </DialogHost>
      </ThemeProvider>
    </I18nextProvider>
  );
}

/** A tap on the dimmed area around the open dialog. */
export function tapOutsideDialog(): void {
  const container = document.querySelector('.MuiDialog-container');
  if (container === null) throw new Error('No dialog is open');
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

export function openDialogs(): HTMLElement[] {
  return screen.queryAllByRole('dialog');
}
