import { initializeApp, type FirebaseApp } from 'firebase/app';
import type { CloudSettings } from '../settings';

/** The cloud app: the configured project, or the demo project that the local emulators serve. */
export function createFirebaseApp(settings: CloudSettings): FirebaseApp {
  return initializeApp(
    settings.firebase === null ? settings.emulators.demoProject : settings.firebase,
  );
}
