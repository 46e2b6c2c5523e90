import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { FirebaseAuthService } from '../auth/firebase_auth_service';
import type { AppSettings } from '../settings';
import { createFirebaseApp } from './firebase_app';

export interface FirebaseStart {
  app: FirebaseApp;
  auth: FirebaseAuthService;
}

/** The cloud app and its accounts service; loaded apart from the entry, so it holds no paint. */
export function startFirebase(settings: AppSettings): FirebaseStart {
  const app = createFirebaseApp(settings);
  // Without a popup or redirect resolver: the app signs in with forms only, and loads no helper
  // scripts from outside.
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
  if (settings.emulators !== null) {
    connectAuthEmulator(auth, settings.emulators.authUrl, { disableWarnings: true });
  }
  return { app, auth: new FirebaseAuthService(auth) };
}
