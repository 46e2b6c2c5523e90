/** The phone's locale tag ("it-IT"), as the system reports it. */
export async function systemLocale(): Promise<string> {
  return navigator.language;
}

let defaultLocale = 'en-GB';

/** The locale of date and number formats when a formatter is given none. */
export function setDefaultLocale(locale: string): void {
  defaultLocale = locale.replace('_', '-');
}

export function getDefaultLocale(): string {
  return defaultLocale;
}
