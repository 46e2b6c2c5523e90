/** The app's settings, read from the build's environment, with the embedded defaults. */
// The build's own config loads these modules too, whose loader wants each import's extension.
import {
  developmentDefaults,
  developmentEnvironment,
  type DevelopmentDefaults,
} from './development_settings.ts';
import { settingText, type Env } from './setting_text.ts';
import type { EmulatorSettings, FirebaseSettings } from './cloud_settings.ts';

/** A real cloud project, or (in development only) the emulators in its place. */
export type CloudSettings =
  { firebase: FirebaseSettings; emulators: null } | { firebase: null; emulators: EmulatorSettings };

export type AppSettings = CloudSettings & {
  /** Joined to the user id to derive the record cipher; every installation sharing records agrees. */
  storeKeyText: string;
  /** The legal pages on the policy-hosting service; by default the placeholders shipped with the app. */
  privacyPolicyUrl: string;
  termsUrl: string;
  /** In a browser: the run-time permission statuses to answer ("storage:denied,..."). */
  webPermissions: string;
  /** The phone number of the debug page's test call notification. */
  debugCallNumber: string;
};

/** The mode of the build that goes to phones (`npm run build`, `npm run cap:sync`). */
export const RELEASE_MODE = 'release';

/** The placeholder legal pages shipped with the app (public/legal/), for the operator to replace. */
const PLACEHOLDER_PRIVACY_POLICY_PAGE = 'legal/privacy-policy.html';
const PLACEHOLDER_TERMS_PAGE = 'legal/terms.html';

/** The address the app itself is served from (outside a page, as by the tests' tools, a stand-in). */
function appPageBase(): string {
  return typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
}

function cloudSettings(env: Env, development: DevelopmentDefaults | null): CloudSettings {
  const projectId = settingText(env, 'VITE_FIREBASE_PROJECT_ID');
  if (projectId !== undefined) {
    const firebase: FirebaseSettings = {
      projectId,
      apiKey: settingText(env, 'VITE_FIREBASE_API_KEY') ?? '',
      authDomain: settingText(env, 'VITE_FIREBASE_AUTH_DOMAIN') ?? `${projectId}.firebaseapp.com`,
      appId: settingText(env, 'VITE_FIREBASE_APP_ID') ?? '',
    };
    return { firebase, emulators: null };
  }
  if (development === null) throw new Error('VITE_FIREBASE_PROJECT_ID is not set');
  return { firebase: null, emulators: development.emulators };
}

/**
 * The settings in `env`; where one is unset, `development` gives its default (none in a release
 * build). The placeholder pages are addressed from `pageBase`.
 */
export function readSettings(
  env: Env,
  development: DevelopmentDefaults | null,
  pageBase: string = appPageBase(),
): AppSettings {
  const storeKeyText = settingText(env, 'VITE_STORE_KEY_TEXT') ?? development?.storeKeyText;
  if (storeKeyText === undefined || !/^[\x20-\x7e]{22}$/.test(storeKeyText)) {
    throw new Error('VITE_STORE_KEY_TEXT must be 22 printable ASCII characters');
  }
  return {
    ...cloudSettings(env, development),
    storeKeyText,
    privacyPolicyUrl:
      settingText(env, 'VITE_PRIVACY_POLICY_URL') ??
      new URL(PLACEHOLDER_PRIVACY_POLICY_PAGE, pageBase).href,
    termsUrl: settingText(env, 'VITE_TERMS_URL') ?? new URL(PLACEHOLDER_TERMS_PAGE, pageBase).href,
    webPermissions: settingText(env, 'VITE_WEB_PERMISSIONS') ?? '',
    debugCallNumber: settingText(env, 'VITE_DEBUG_CALL_NUMBER') ?? '+39 000 0000000',
  };
}

/**
 * The app's settings of the build, each read by its own name: Vite puts into the bundle only the
 * values named here, not every `VITE_...` of the build's environment.
 */
function appEnvironment(): Env {
  return {
    VITE_STORE_KEY_TEXT: import.meta.env.VITE_STORE_KEY_TEXT,
    VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
    VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
    VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
    VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
    VITE_TERMS_URL: import.meta.env.VITE_TERMS_URL,
    VITE_WEB_PERMISSIONS: import.meta.env.VITE_WEB_PERMISSIONS,
    VITE_DEBUG_CALL_NUMBER: import.meta.env.VITE_DEBUG_CALL_NUMBER,
  };
}

let settings: AppSettings | null = null;

export function appSettings(): AppSettings {
  // The mode is fixed at build time, so a release bundle drops the development defaults whole.
  settings ??=
    import.meta.env.MODE === RELEASE_MODE
      ? readSettings(appEnvironment(), null)
      : readSettings(appEnvironment(), developmentDefaults(developmentEnvironment()));
  return settings;
}
