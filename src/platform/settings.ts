/** The app's settings, read from the build's environment, with the embedded defaults. */

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export interface AppSettings {
  /** Joined to the user id to derive the record cipher; every installation sharing records agrees. */
  storeKeyText: string;
  /** A real cloud project, or null for the embedded development defaults. */
  firebase: FirebaseSettings | null;
  /** The accounts emulator, used when no real cloud project is set. */
  authEmulatorUrl: string;
  /**
   * The cloud-copy emulator, used when no real cloud project is set; null for the embedded store
   * in the browser's IndexedDB instead.
   */
  firestoreEmulatorUrl: string | null;
  demoProjectId: string;
  /** The legal pages on the policy-hosting service; by default the placeholders shipped with the app. */
  privacyPolicyUrl: string;
  termsUrl: string;
  /** In a browser: the run-time permission statuses to answer ("storage:denied,..."). */
  webPermissions: string;
  /** The phone number of the debug page's test call notification. */
  debugCallNumber: string;
}

/** The value of VITE_FIRESTORE_EMULATOR_URL that keeps the cloud copy in the embedded store. */
export const FIRESTORE_EMULATOR_OFF = 'off';

/** Development value only: production builds set VITE_STORE_KEY_TEXT to their own 22 characters. */
export const DEVELOPMENT_STORE_KEY_TEXT = 'sorvena-dev-store-0001';

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The placeholder legal pages shipped with the app (public/legal/), for the operator to replace. */
const PLACEHOLDER_PRIVACY_POLICY_PAGE = 'legal/privacy-policy.html';
const PLACEHOLDER_TERMS_PAGE = 'legal/terms.html';

/** The address the app itself is served from (outside a page, as by the tests' tools, a stand-in). */
function appPageBase(): string {
  return typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
}

function firestoreEmulatorUrl(value: string | undefined): string | null {
  if (value === FIRESTORE_EMULATOR_OFF) return null;
  return value ?? 'http://127.0.0.1:8080';
}

/** The settings in `env`; the placeholder pages are addressed from `pageBase`. */
export function readSettings(env: Env, pageBase: string = appPageBase()): AppSettings {
  const storeKeyText = text(env, 'VITE_STORE_KEY_TEXT') ?? DEVELOPMENT_STORE_KEY_TEXT;
  if (!/^[\x20-\x7e]{22}$/.test(storeKeyText)) {
    throw new Error('VITE_STORE_KEY_TEXT must be 22 printable ASCII characters');
  }
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  const firebase: FirebaseSettings | null =
    projectId === undefined
      ? null
      : {
          projectId,
          apiKey: text(env, 'VITE_FIREBASE_API_KEY') ?? '',
          authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN') ?? `${projectId}.firebaseapp.com`,
          appId: text(env, 'VITE_FIREBASE_APP_ID') ?? '',
        };
  return {
    storeKeyText,
    firebase,
    authEmulatorUrl: text(env, 'VITE_AUTH_EMULATOR_URL') ?? 'http://127.0.0.1:9099',
    firestoreEmulatorUrl: firestoreEmulatorUrl(text(env, 'VITE_FIRESTORE_EMULATOR_URL')),
    demoProjectId: text(env, 'VITE_DEMO_PROJECT_ID') ?? 'demo-sorvena',
    privacyPolicyUrl:
      text(env, 'VITE_PRIVACY_POLICY_URL') ??
      new URL(PLACEHOLDER_PRIVACY_POLICY_PAGE, pageBase).href,
    termsUrl: text(env, 'VITE_TERMS_URL') ?? new URL(PLACEHOLDER_TERMS_PAGE, pageBase).href,
    webPermissions: text(env, 'VITE_WEB_PERMISSIONS') ?? '',
    debugCallNumber: text(env, 'VITE_DEBUG_CALL_NUMBER') ?? '+39 000 0000000',
  };
}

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
    const value = text(env, name);
    if (value === undefined) return true;
    if (name === 'VITE_STORE_KEY_TEXT') return value === DEVELOPMENT_STORE_KEY_TEXT;
    if (name === 'VITE_FIREBASE_PROJECT_ID') return value.startsWith('demo-');
    return false;
  });
}

let settings: AppSettings | null = null;

export function appSettings(): AppSettings {
  settings ??= readSettings(import.meta.env as Env);
  return settings;
}
