// Apart from the formatters, so that setting it (the splash does, on the first screen) loads no
// date library.
let defaultLocale = typeof navigator === 'undefined' ? 'en-GB' : navigator.language;

/** The locale of dates when a formatter is given none; the splash sets it from the system. */
export function setDefaultDateLocale(locale: string): void {
  defaultLocale = locale.replace('_', '-');
}

export function defaultDateLocale(): string {
  return defaultLocale;
}
