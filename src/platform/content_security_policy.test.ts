/*
 * Checks the policy that results from a set of build variables, going through the real defaults
 * and settings reader rather than hand-made settings. The policy text is split back into
 * directives, so each test compares the sources of one directive and ignores where it stands in
 * the text.
 */
import { contentSecurityPolicy } from './content_security_policy';
import { developmentDefaults } from './development_settings';
import { readSettings } from './settings';

function directives(env: Record<string, string>): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(readSettings(env, developmentDefaults(env)))
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

describe('the content security policy', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the Auth and Firestore emulators without a project',
      {},
      ['http://127.0.0.1:9099', 'http://127.0.0.1:8080'],
    ],
    [
      'the emulators’ origins only, of set addresses',
      {
        VITE_AUTH_EMULATOR_URL: 'http://localhost:9199/',
        VITE_FIRESTORE_EMULATOR_URL: 'http://localhost:8180/v1',
      },
      ['http://localhost:9199', 'http://localhost:8180'],
    ],
    [
      'the Auth emulator only, with the embedded cloud store',
      { VITE_FIRESTORE_EMULATOR_URL: 'off' },
      ['http://127.0.0.1:9099'],
    ],
    [
      'Firebase’s accounts and database hosts with a project, and no emulator',
      { VITE_FIREBASE_PROJECT_ID: 'sorvena-wear' },
      [
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firestore.googleapis.com',
      ],
    ],
  ])('connects to %s', (_case, env, services) => {
    expect(directives(env).get('connect-src')).toEqual(["'self'", ...services]);
  });

  it('runs only the app’s own script files and loads no plugins', () => {
    const policy = directives({});
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });
});
