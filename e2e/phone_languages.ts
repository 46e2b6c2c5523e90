import en from '../src/assets/i18n/en.json' with { type: 'json' };
import it from '../src/assets/i18n/it.json' with { type: 'json' };

/** A small and a common phone size, the two every screen is checked at. */
export const PHONE_SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

/** The app's languages, with their texts and the anonymous sign-in's label. */
export const LANGUAGES = [
  { name: 'en', locale: 'en-GB', texts: en, anonymous: 'Continue without an account' },
  { name: 'it', locale: 'it-IT', texts: it, anonymous: 'Continua senza account' },
] as const;

/** The dashboard's measurement cards, by their title in `texts`, and the route each opens. */
export function measurementCards(texts: typeof en) {
  return [
    [texts.functions.heart, 'heart'],
    [texts.functions.oxygen, 'oxygen'],
    [texts.functions.pressure, 'pressure'],
    [texts.functions.temperature, 'temperature'],
    [texts.functions.sleep, 'sleep'],
    [texts.functions.pedometer, 'pedometer'],
  ] as const;
}
