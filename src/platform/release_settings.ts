import { DEVELOPMENT_STORE_KEY_TEXT } from './development_settings.ts';
import { settingText, type Env } from './setting_text.ts';

/** The settings that a release build must set itself, rather than ship the development ones. */
const RELEASE_SETTINGS = [
  'VITE_STORE_KEY_TEXT',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
] as const;

/**
 * The release settings missing from the environment: unset, or still the development store text or
 * an emulator-only demo project. Empty when the build may go to phones.
 */
export function missingReleaseSettings(env: Env): string[] {
  return RELEASE_SETTINGS.filter((name) => {
    const value = settingText(env, name);
    if (value === undefined) return true;
    if (name === 'VITE_STORE_KEY_TEXT') return value === DEVELOPMENT_STORE_KEY_TEXT;
    if (name === 'VITE_FIREBASE_PROJECT_ID') return value.startsWith('demo-');
    return false;
  });
}
