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
