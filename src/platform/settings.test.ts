/*
 * Checks how environment values turn into settings and which settings a release build is told it
 * lacks. Both functions get plain objects in place of the build's environment, so no case depends
 * on another. The first case also reads the legal pages from disk by a relative path, so the tests
 * must run from the folder that holds public/.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEVELOPMENT_STORE_KEY_TEXT, missingReleaseSettings, readSettings } from './settings';

/** The file of public/ that an address of the app's own pages is served from. */
function publicFile(url: string, base: string): string {
  // `url` must start with `base`, since the cut goes by length alone: with the base below, the
  // terms address leaves legal/terms.html and gives public/legal/terms.html.
  return join('public', url.slice(base.length));
}

describe('settings', () => {
  it('the legal pages default to the placeholders shipped with the app, in English and Italian', () => {
    // The closing slash matters: without it, URL resolution would replace `wear` instead of going
    // below it.
    const base = 'https://app.sorvena.example/wear/';
    const settings = readSettings({}, base);
    expect(settings.privacyPolicyUrl).toBe(`${base}legal/privacy-policy.html`);
    expect(settings.termsUrl).toBe(`${base}legal/terms.html`);
    for (const url of [settings.privacyPolicyUrl, settings.termsUrl]) {
      const file = publicFile(url, base);
      expect(existsSync(file)).toBe(true);
      const page = readFileSync(file, 'utf8');
      // `[^]` matches line breaks too, which `.` does not, so the word may stand lines below the
      // tag.
      expect(page).toMatch(/<section lang="en">[^]*placeholder/);
      expect(page).toMatch(/<section lang="it">[^]*segnaposto/);
    }
  });

  it('the legal pages set in the environment replace the placeholders', () => {
    const settings = readSettings(
      {
        VITE_PRIVACY_POLICY_URL: 'https://legal.example/p',
        VITE_TERMS_URL: ' https://legal.example/t ',
      },
      'https://app.example/',
    );
    // The terms address was set with a space at each end and comes back trimmed.
    expect([settings.privacyPolicyUrl, settings.termsUrl]).toEqual([
      'https://legal.example/p',
      'https://legal.example/t',
    ]);
  });
});

/**
 * A complete environment; the cases below override one key each, so the check can name just that
 * one.
 */
const RELEASE = {
  VITE_STORE_KEY_TEXT: 'k7#Qm2vX9!pL4wZr8sT0yB',
  VITE_FIREBASE_PROJECT_ID: 'sorvena-wear',
  VITE_FIREBASE_API_KEY: 'AIzaSyExampleKey',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:abcdef',
};

describe('the release settings check', () => {
  it('passes a build with its own store text and a real project', () => {
    expect(missingReleaseSettings(RELEASE)).toEqual([]);
  });

  it('names every setting of a build without any', () => {
    // The order is that of the checked list; MODE and PROD are not on it and change nothing.
    expect(missingReleaseSettings({ MODE: 'release', PROD: true })).toEqual([
      'VITE_STORE_KEY_TEXT',
      'VITE_FIREBASE_PROJECT_ID',
      'VITE_FIREBASE_API_KEY',
      'VITE_FIREBASE_APP_ID',
    ]);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'the development store text',
      { VITE_STORE_KEY_TEXT: DEVELOPMENT_STORE_KEY_TEXT },
      'VITE_STORE_KEY_TEXT',
    ],
    ['a blank store text', { VITE_STORE_KEY_TEXT: '   ' }, 'VITE_STORE_KEY_TEXT'],
    [
      'an emulator-only demo project',
      { VITE_FIREBASE_PROJECT_ID: 'demo-sorvena' },
      'VITE_FIREBASE_PROJECT_ID',
    ],
    ['no API key', { VITE_FIREBASE_API_KEY: '' }, 'VITE_FIREBASE_API_KEY'],
    ['no app id', { VITE_FIREBASE_APP_ID: '' }, 'VITE_FIREBASE_APP_ID'],
  ])('names the one setting of a build with %s', (_case, override, missing) => {
    expect(missingReleaseSettings({ ...RELEASE, ...override })).toEqual([missing]);
  });
});
