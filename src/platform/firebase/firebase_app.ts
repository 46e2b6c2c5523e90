import { initializeApp, type FirebaseApp } from 'firebase/app';
import type { AppSettings } from '../settings';

/** The cloud app: the configured project, or the demo project that the local emulator serves. */
export function createFirebaseApp(settings: AppSettings): FirebaseApp {
  const options = settings.firebase ?? {
    apiKey: 'demo-api-key',
    authDomain: `${settings.demoProjectId}.firebaseapp.com`,
    projectId: settings.demoProjectId,
    appId: `1:000000000000:web:${settings.demoProjectId}`,
  };
  return initializeApp(options);
}
