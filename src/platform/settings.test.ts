import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readSettings } from './settings';

/** The file of public/ that an address of the app's own pages is served from. */
function publicFile(url: string, base: string): string {
  return join('public', url.slice(base.length));
}

describe('settings', () => {
  it('the legal pages default to the placeholders shipped with the app, in English and Italian', () => {
    const base = 'https://app.sorvena.example/wear/';
    const settings = readSettings({}, base);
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
      'https://app.example/',
    );
    expect([settings.privacyPolicyUrl, settings.termsUrl]).toEqual([
      'https://legal.example/p',
      'https://legal.example/t',
    ]);
  });
});
