import type { Localization } from '@mui/material/locale';
import { useEffect, useState } from 'react';

// The toolkit's texts are English of their own; another language's load with that language's
// texts, and only when the app is shown in it.
const LOCALE_FILES: Record<string, () => Promise<Localization>> = {
  it: async () => (await import('./toolkit_locale_it')).itIT,
};

const loaded = new Map<string, Localization>();

/** Loads the toolkit's texts of `language`, when they are not its own English ones. */
export async function loadToolkitLocale(language: string): Promise<void> {
  const load = LOCALE_FILES[language];
  if (load === undefined || loaded.has(language)) return;
  loaded.set(language, await load());
}

/** The toolkit's texts of `language` (none: its own English), following them as they load. */
export function useToolkitLocale(language: string): Localization | null {
  const [, setCount] = useState(0);
  const locale = loaded.get(language) ?? null;
  useEffect(() => {
    if (locale !== null || LOCALE_FILES[language] === undefined) return;
    let live = true;
    void loadToolkitLocale(language).then(() => {
      if (live) setCount((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [language, locale]);
  return locale;
}
