/*
 * Wraps a Firebase `Auth` instance so that the app sees plain `AuthUser` objects and `AuthError`s
 * in place of the SDK's own users and refusals. Reads take the SDK's current user and convert it,
 * while the operations run through `guarded`, which translates their failures. No user is stored
 * here: the SDK holds the session, and each answer is converted from it afresh.
 */
import { FirebaseError } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';
import { AuthError, type AuthService, type AuthUser } from './auth';

/**
 * Builds a new plain object at each call, so one handed out earlier does not follow later changes
 * to the SDK's user; ask `currentUser()` again after an update. Of each provider only the id is
 * kept.
 */
function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    emailVerified: user.emailVerified,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerData: user.providerData.map((info) => ({ providerId: info.providerId })),
  };
}

/** Firebase's "auth/..." refusals become `AuthError`s with the bare code; other failures pass. */
async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection leave the `try`
    // without reaching the `catch`.
    return await call();
  } catch (error) {
    // For example, `auth/wrong-password` loses its first five characters and becomes
    // `wrong-password`; the SDK's error stays reachable as the cause.
    if (error instanceof FirebaseError && error.code.startsWith('auth/')) {
      throw new AuthError(error.code.slice('auth/'.length), error.message, { cause: error });
    }
    throw error;
  }
}

export class FirebaseAuthService implements AuthService {
  constructor(private readonly auth: Auth) {}

  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user === null ? null : toAuthUser(user);
  }

  ready(): Promise<void> {
    // Resolves once the SDK has settled the initial state; before that, `currentUser()` can be
    // null although a stored session is about to be restored.
    return this.auth.authStateReady();
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    return this.auth.onAuthStateChanged((user) =>
      listener(user === null ? null : toAuthUser(user)),
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return guarded(async () =>
      toAuthUser((await signInWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  signInAnonymously(): Promise<AuthUser> {
    return guarded(async () => toAuthUser((await signInAnonymously(this.auth)).user));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return guarded(async () =>
      toAuthUser((await createUserWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  updateDisplayName(name: string): Promise<void> {
    // `signedInUser()` is called inside the callback, so with nobody signed in the caller gets a
    // rejected promise and not a synchronous throw.
    return guarded(() => updateProfile(this.signedInUser(), { displayName: name }));
  }

  sendEmailVerification(): Promise<void> {
    return guarded(() => sendEmailVerification(this.signedInUser()));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return guarded(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }

  private signedInUser(): User {
    const user = this.auth.currentUser;
    if (user === null) throw new AuthError('no-current-user', 'No user is signed in');
    return user;
  }
}
