/*
 * Plays the accounts service for tests without a network. The sign-in, account and mail operations
 * first pass through enter, which logs the call and throws a prepared failure before any state
 * changes. Those that change who is signed in finish in setUser, which stores the user and tells
 * the listeners. ready, currentUser and onAuthStateChanged bypass enter, so they are not logged
 * and a failure set for them is not thrown.
 */
import { AuthError, type AuthService, type AuthUser } from '../platform/auth/auth';

/**
 * The given fields are spread last and win over the defaults, among them emailVerified, which is
 * true unless overridden.
 */
export function testUser(fields: Partial<AuthUser> = {}): AuthUser {
  return {
    uid: 'uid-1',
    isAnonymous: false,
    emailVerified: true,
    email: 'ada@example.com',
    displayName: null,
    photoURL: null,
    providerData: [{ providerId: 'password' }],
    ...fields,
  };
}

interface Account {
  password: string;
  user: AuthUser;
}

/**
 * An accounts service in memory: accounts by e-mail, a signed-in user, the state stream, and a
 * queue of failures that the next calls throw (`failNext`).
 */
export class FakeAuthService implements AuthService {
  user: AuthUser | null;
  readonly accounts = new Map<string, Account>();
  readonly verificationMails: string[] = [];
  readonly resetMails: string[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly failures = new Map<string, unknown>();

  constructor(user: AuthUser | null = null) {
    this.user = user;
  }

  /** The next call of `operation` throws `error`. */
  failNext(operation: keyof AuthService, error: unknown): void {
    // One failure is kept per operation: a second failNext before the call replaces the first.
    this.failures.set(operation, error);
  }

  addAccount(email: string, password: string, fields: Partial<AuthUser> = {}): void {
    // Adding an address again replaces its account. Nobody is signed in by this and no listener
    // runs.
    this.accounts.set(email, {
      password,
      user: testUser({ email, uid: `uid-${email}`, ...fields }),
    });
  }

  setUser(user: AuthUser | null): void {
    this.user = user;
    // The user is stored first, so a listener that calls currentUser sees the new one. Looping
    // over a copy keeps the round fixed: a listener that subscribes another during it does not
    // make the loop longer.
    for (const listener of Array.from(this.listeners)) listener(user);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  async ready(): Promise<void> {}

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // The first report comes after the subscriber has its unsubscribe function, and is skipped if
    // it has already used it. It carries the user at that moment, not the one at subscription.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => this.listeners.delete(listener);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.enter('signInWithEmailAndPassword');
    const account = this.accounts.get(email);
    if (account === undefined) throw new AuthError('user-not-found', 'There is no such user');
    if (account.password !== password) throw new AuthError('wrong-password', 'Wrong password');
    this.setUser(account.user);
    return account.user;
  }

  async signInAnonymously(): Promise<AuthUser> {
    this.enter('signInAnonymously');
    const user = testUser({ uid: 'anonymous-1', isAnonymous: true, email: null, providerData: [] });
    this.setUser(user);
    return user;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.enter('createUserWithEmailAndPassword');
    if (this.accounts.has(email)) throw new AuthError('email-already-in-use', 'Address in use');
    // testUser would mark the address as verified, so a new account has to say otherwise.
    this.addAccount(email, password, { emailVerified: false });
    const user = this.accounts.get(email)?.user ?? testUser();
    this.setUser(user);
    return user;
  }

  async updateDisplayName(name: string): Promise<void> {
    this.enter('updateDisplayName');
    // Changes the user object in place without telling listeners. After a password sign-in the
    // account holds the same object, so the name is still there at the next sign-in.
    if (this.user !== null) this.user.displayName = name;
  }

  async sendEmailVerification(): Promise<void> {
    this.enter('sendEmailVerification');
    this.verificationMails.push(this.user?.email ?? '');
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.enter('sendPasswordResetEmail');
    this.resetMails.push(email);
  }

  async signOut(): Promise<void> {
    this.enter('signOut');
    this.setUser(null);
  }

  private enter(operation: keyof AuthService): void {
    // Logged before the failure check, so calls that fail are counted too.
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (failure !== undefined) {
      // Removed before the throw, so the failure strikes once and a retry goes through. The
      // callers are async, so it reaches the test as a rejected promise.
      this.failures.delete(operation);
      throw failure;
    }
  }
}
