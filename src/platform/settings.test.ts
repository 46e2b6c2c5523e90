/*
 * Checks how `readSettings` turns a build's environment into settings, and which names
 * `missingReleaseSettings` reports for a release. Environments are passed in as plain objects, and
 * the second argument of `readSettings` picks the kind of build: `DEVELOPMENT` for one with
 * defaults, null for a release. The tables of failing release cases start from the complete
 * `RELEASE` and spoil one value of it. The legal page case also reads files under `public`, by a
 * path relative to the working directory.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEVELOPMENT_STORE_KEY_TEXT, developmentDefaults } from './development_settings';
import { missingReleaseSettings } from './release_settings';
import { readSettings } from './settings';

const DEVELOPMENT = developmentDefaults({});

/** The file of public/ that an address of the app's own pages is served from. */
function publicFile(url: string, base: string): string {
  return join('public', url.slice(base.length));
}

describe('settings', () => {
  it('the legal pages default to the placeholders shipped with the app, in English and Italian', () => {
    // The closing slash matters: without it, URL resolution would replace `wear` instead of adding
    // to it.
    const base = 'https://app.sorvena.example/wear/';
    const settings = readSettings({}, DEVELOPMENT, base);
    expect(settings.privacyPolicyUrl).toBe(`${base}legal/privacy-policy.html`);
    expect(settings.termsUrl).toBe(`${base}legal/terms.html`);
    for (const url of [settings.privacyPolicyUrl, settings.termsUrl]) {
      const file = publicFile(url, base);
      expect(existsSync(file)).toBe(true);
      const page = readFileSync(file, 'utf8');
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
      DEVELOPMENT,
      'https://app.example/',
    );
    expect([settings.privacyPolicyUrl, settings.termsUrl]).toEqual([
      'https://legal.example/p',
      'https://legal.example/t',
    ]);
  });
});

/**
 * The store text has exactly the 22 printable characters that `readSettings` demands; another
 * length would make it throw before it looks at the project.
 */
const RELEASE = {
  VITE_STORE_KEY_TEXT: 'k7#Qm2vX9!pL4wZr8sT0yB',
  VITE_FIREBASE_PROJECT_ID: 'sorvena-wear',
  VITE_FIREBASE_API_KEY: 'AIzaSyExampleKey',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:abcdef',
};

describe('the settings of a release build, which has no development defaults', () => {
  it('use the project set and no emulator', () => {
    const settings = readSettings(RELEASE, null);
    expect(settings.storeKeyText).toBe(RELEASE.VITE_STORE_KEY_TEXT);
    expect(settings.firebase?.projectId).toBe('sorvena-wear');
    expect(settings.emulators).toBeNull();
  });

  it.each(['VITE_STORE_KEY_TEXT', 'VITE_FIREBASE_PROJECT_ID'])(
    'refuse to start without %s',
    (name) => {
      // An empty value counts as unset. The store text is checked first, so the project case
      // reaches its own error only because the store text in `RELEASE` is valid.
      expect(() => readSettings({ ...RELEASE, [name]: '' }, null)).toThrow(name);
    },
  );
});

describe('the settings of a development build', () => {
  it('fall back on the development store text and the emulators without a project', () => {
    const settings = readSettings({}, DEVELOPMENT);
    expect(settings.storeKeyText).toBe(DEVELOPMENT_STORE_KEY_TEXT);
    expect(settings.firebase).toBeNull();
    expect(settings.emulators).toMatchObject({
      authUrl: 'http://127.0.0.1:9099',
      firestoreUrl: 'http://127.0.0.1:8080',
      demoProject: { projectId: 'demo-sorvena' },
    });
  });

  it('use a project set, and no emulator', () => {
    // The project id alone decides this, even with development emulators at hand.
    expect(readSettings(RELEASE, DEVELOPMENT).emulators).toBeNull();
  });
});

describe('the release settings check', () => {
  it('passes a build with its own store text and a real project', () => {
    expect(missingReleaseSettings(RELEASE)).toEqual([]);
  });

  it('names every setting of a build without any', () => {
    // `toEqual` compares arrays in order, so the order of the names is checked too.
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
    // `override` is spread last to win over `RELEASE`; the one-element result also shows that the
    // untouched settings pass.
    expect(missingReleaseSettings({ ...RELEASE, ...override })).toEqual([missing]);
  });
});
