import type { AppSettings } from './settings';

/** The accounts and cloud-copy services a configured Firebase project is reached at. */
const FIREBASE_ORIGINS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
];

/**
 * The page's content security policy for these settings: the app's own scripts and nothing inline;
 * inline styles, since the style engine and the icon kit insert style elements at run time; images
 * of its own and made in the page; connections to the accounts and cloud services only.
 */
export function contentSecurityPolicy(settings: AppSettings): string {
  const services =
    settings.emulators === null
      ? FIREBASE_ORIGINS
      : [settings.emulators.authUrl, settings.emulators.firestoreUrl].flatMap((url) =>
          url === null ? [] : [new URL(url).origin],
        );
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'connect-src': ["'self'", ...services],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
