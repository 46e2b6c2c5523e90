import { readFileSync } from 'node:fs';

// Read from the project's folder, where the tests run.
const main = 'android/app/src/main/';
const ANDROID = 'http://schemas.android.com/apk/res/android';

/** Every storage domain a backup or a device transfer can take from an app. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
  domain === 'external' ? [domain] : [domain, `device_${domain}`],
);

function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(`${main}${path}`, 'utf8'), 'application/xml');
}

const application = xml('AndroidManifest.xml').querySelector('application');

/** The rules file that the application's attribute `name` names ("@xml/..."). */
function rulesOf(name: string): Document {
  const reference = application?.getAttributeNS(ANDROID, name) ?? '';
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(`res/xml/${reference.slice('@xml/'.length)}.xml`);
}

describe('the Android app', () => {
  it('is kept out of backups', () => {
    expect(application?.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
  });

  it.each([
    ['dataExtractionRules', 'cloud-backup'],
    ['dataExtractionRules', 'device-transfer'],
    ['fullBackupContent', 'full-backup-content'],
  ])('has its %s leave every storage out of %s', (attribute, section) => {
    const rules = rulesOf(attribute).querySelector(section);
    expect(rules).not.toBeNull();
    expect(rules?.querySelectorAll('include')).toHaveLength(0);
    const excluded = [...(rules?.querySelectorAll('exclude') ?? [])]
      .filter((rule) => rule.getAttribute('path') === '.')
      .map((rule) => rule.getAttribute('domain'));
    expect(excluded.toSorted()).toEqual(DOMAINS.toSorted());
  });
});
