// The cloud project's shapes, apart from the settings that read them, which the development defaults import.
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

/** The local emulators that stand in for a cloud project in development. */
export interface EmulatorSettings {
  authUrl: string;
  /** Null for the embedded store in the browser's IndexedDB instead. */
  firestoreUrl: string | null;
  /** The emulator-only project the app signs in to. */
  demoProject: FirebaseSettings;
}
