/*
 * Plays the accounts service from plain maps and arrays. The account operations first pass through
 * `enter`, which records the call and throws a queued failure before any state has changed.
 * Sign-in, account creation and sign-out then go through `setUser`, which replaces the current
 * user and tells the listeners before the operation's promise resolves. `currentUser`, `ready` and
 * `onAuthStateChanged` bypass `enter`, so they are not recorded and cannot be made to fail.
 */
import { AuthError, type AuthService, type AuthUser } from './auth';

interface Account {
  password: string;
  user: AuthUser;
}

/**
 * Defaults to a verified password user; `fields` is spread last, so whatever it names wins, as
 * when an anonymous user replaces `isAnonymous` and empties `providerData`.
 */
function userFor(email: string | null, uid: string, fields: Partial<AuthUser> = {}): AuthUser {
  return {
    uid,
    isAnonymous: false,
    emailVerified: true,
    email,
    displayName: null,
    photoURL: null,
    providerData: [{ providerId: 'password' }],
    ...fields,
  };
}

/**
 * An accounts service in memory, for tests and tools: a signed-in user set by hand, accounts by
 * e-mail with the service's refusals, the state stream, and failures queued for the next calls.
 */
export class FixedAuthService implements AuthService {
  readonly accounts = new Map<string, Account>();
  readonly verificationMails: string[] = [];
  readonly resetMails: string[] = [];
  /** The operations called, in order. */
  readonly calls: (keyof AuthService)[] = [];
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  /**
   * Holds at most one failure per operation: queuing a second before the first is used replaces
   * it.
   */
  private readonly failures = new Map<keyof AuthService, unknown>();
  private anonymousCount = 0;

  constructor(private user: AuthUser | null = null) {}

  static signedIn(uid: string): FixedAuthService {
    return new FixedAuthService(userFor(`${uid}@example.com`, uid));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addAccount(email: string, password: string, fields: Partial<AuthUser> = {}): AuthUser {
    // The uid derives from the address alone, so adding the same address again replaces the
    // account but keeps its uid. Nobody is signed in by this.
    const user = userFor(email, `uid-${email}`, fields);
    this.accounts.set(email, { password, user });
    return user;
  }

  /** The next call of `operation` throws `error`. */
  failNext(operation: keyof AuthService, error: unknown): void {
    this.failures.set(operation, error);
  }

  setUser(user: AuthUser | null): void {
    this.user = user;
    // Iterates over a copy because a `Set` also visits entries added during its iteration: a
    // listener subscribed by another one is already called by `onAuthStateChanged` and would
    // otherwise hear the same user twice.
    for (const listener of Array.from(this.listeners)) listener(user);
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  async ready(): Promise<void> {}

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // The first call comes synchronously, before the subscriber has received its unsubscribe
    // function.
    listener(this.user);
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
    // The counter never goes back, so successive anonymous users get `anonymous-1`, `anonymous-2`
    // and so on, even after a sign-out. They are not entered in `accounts`.
    this.anonymousCount += 1;
    const user = userFor(null, `anonymous-${this.anonymousCount}`, {
      isAnonymous: true,
      providerData: [],
    });
    this.setUser(user);
    return user;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.enter('createUserWithEmailAndPassword');
    if (this.accounts.has(email)) {
      throw new AuthError('email-already-in-use', 'The address is already in use');
    }
    const user = this.addAccount(email, password, { emailVerified: false });
    this.setUser(user);
    return user;
  }

  async updateDisplayName(name: string): Promise<void> {
    this.enter('updateDisplayName');
    // Changes the user object in place. For a user who signed in from `accounts` it is the same
    // object, so the name is still there at the next sign-in. Listeners are not called, and
    // without a user nothing happens.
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

  /**
   * The call is recorded even when it then fails, and the failure is removed before it is thrown,
   * so the following call succeeds. As the callers are async, the throw reaches their users as a
   * rejection.
   */
  private enter(operation: keyof AuthService): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (failure === undefined) return;
    this.failures.delete(operation);
    throw failure;
  }
}
