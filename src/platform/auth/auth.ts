export interface AuthProviderInfo {
  providerId: string;
}

export interface AuthUser {
  uid: string;
  isAnonymous: boolean;
  emailVerified: boolean;
  email: string | null;
  photoURL: string | null;
  providerData: AuthProviderInfo[];
}

/** The accounts service, as far as the app uses it. */
export interface AuthService {
  /** The signed-in user, known once the service has restored its session. */
  currentUser(): AuthUser | null;
  /** Resolves once the remembered session (if any) has been restored. */
  ready(): Promise<void>;
  /** Calls `listener` with the user at once and at every sign-in or sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
}
