import { DEVELOPMENT_STORE_KEY_TEXT, missingReleaseSettings } from './settings';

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
