import { personal } from '../../lib/console/personal';
import { PlatformError } from '../../lib/errors/platform_error';

/** The accounts service's provider ids of the sign-in methods. */
export const AuthProviderIds = {
  google: 'google.com',
  facebook: 'facebook.com',
  password: 'password',
} as const;

export interface AuthProviderInfo {
  providerId: string;
}

export interface AuthUser {
  uid: string;
  isAnonymous: boolean;
  emailVerified: boolean;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerData: AuthProviderInfo[];
}

/**
 * A refusal of the accounts service, with its code without the service's prefix
 * ("user-not-found", "wrong-password", "email-already-in-use", ...).
 */
export class AuthError extends PlatformError {
  constructor(code: string, message: string, options?: { cause?: unknown }) {
    super(code, message, options);
    this.name = 'AuthError';
  }

  override toString(): string {
    return `AuthError(${this.code}, ${this.message})`;
  }
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError;
}

/** The accounts service's code for a request that found no network or no service answering. */
const NETWORK_FAILURE_CODE = 'network-request-failed';

/**
 * Whether `error` says the accounts service could not be reached: the port's bare code, or the
 * service's own "auth/"-prefixed one where an error came past the port unchanged.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code: unknown = Reflect.get(error, 'code');
  return code === NETWORK_FAILURE_CODE || code === `auth/${NETWORK_FAILURE_CODE}`;
}

/** The text form of a user for console lines: what identifies the account, nothing secret. */
export function describeUser(user: AuthUser): string {
  return (
    `User(uid: ${personal(user.uid)}, email: ${personal(user.email)}, ` +
    `displayName: ${personal(user.displayName)}, ` +
    `emailVerified: ${user.emailVerified}, isAnonymous: ${user.isAnonymous}, ` +
    `providers: [${user.providerData.map((info) => info.providerId).join(', ')}])`
  );
}

/** The accounts service, as far as the app uses it. Refusals arrive as `AuthError`. */
export interface AuthService {
  /** The signed-in user, known once the service has restored its session. */
  currentUser(): AuthUser | null;
  /** Resolves once the remembered session (if any) has been restored. */
  ready(): Promise<void>;
  /** Calls `listener` with the user at once and at every sign-in or sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInAnonymously(): Promise<AuthUser>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Sets the display name of the signed-in user. */
  updateDisplayName(name: string): Promise<void>;
  /** Sends the address-verification mail to the signed-in user. */
  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}
