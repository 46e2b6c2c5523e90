import type { EmulatorSettings } from './cloud_settings.ts';
import { settingText, type Env } from './setting_text.ts';

/** Development value only: release builds set VITE_STORE_KEY_TEXT to their own 22 characters. */
export const DEVELOPMENT_STORE_KEY_TEXT = 'sorvena-dev-store-0001';

/** The value of VITE_FIRESTORE_EMULATOR_URL that keeps the cloud copy in the embedded store. */
const FIRESTORE_EMULATOR_OFF = 'off';

/** What development falls back on where a setting is not set: the shipped store text and the emulators. */
export interface DevelopmentDefaults {
  storeKeyText: string;
  emulators: EmulatorSettings;
}

function firestoreEmulatorUrl(value: string | undefined): string | null {
  if (value === FIRESTORE_EMULATOR_OFF) return null;
  return value ?? 'http://127.0.0.1:8080';
}

/** The development defaults, with the emulators' addresses and demo project that `env` sets. */
export function developmentDefaults(env: Env): DevelopmentDefaults {
  const demoProjectId = settingText(env, 'VITE_DEMO_PROJECT_ID') ?? 'demo-sorvena';
  return {
    storeKeyText: DEVELOPMENT_STORE_KEY_TEXT,
    emulators: {
      authUrl: settingText(env, 'VITE_AUTH_EMULATOR_URL') ?? 'http://127.0.0.1:9099',
      firestoreUrl: firestoreEmulatorUrl(settingText(env, 'VITE_FIRESTORE_EMULATOR_URL')),
      demoProject: {
        apiKey: 'demo-api-key',
        authDomain: `${demoProjectId}.firebaseapp.com`,
        projectId: demoProjectId,
        appId: `1:000000000000:web:${demoProjectId}`,
      },
    },
  };
}

/** The emulators' settings of the build, each read by its own name. */
export function developmentEnvironment(): Env {
  return {
    VITE_AUTH_EMULATOR_URL: import.meta.env.VITE_AUTH_EMULATOR_URL,
    VITE_FIRESTORE_EMULATOR_URL: import.meta.env.VITE_FIRESTORE_EMULATOR_URL,
    VITE_DEMO_PROJECT_ID: import.meta.env.VITE_DEMO_PROJECT_ID,
  };
}
