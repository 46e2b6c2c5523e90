import type { AuthService, AuthUser } from './auth';

/** A signed-in user set by hand: for tests and tools. */
export class FixedAuthService implements AuthService {
  private listeners = new Set<(user: AuthUser | null) => void>();

  constructor(private user: AuthUser | null = null) {}

  static signedIn(uid: string): FixedAuthService {
    return new FixedAuthService({
      uid,
      isAnonymous: false,
      emailVerified: true,
      email: `${uid}@example.com`,
      photoURL: null,
      providerData: [{ providerId: 'password' }],
    });
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  async ready(): Promise<void> {}

  setUser(user: AuthUser | null): void {
    this.user = user;
    for (const listener of Array.from(this.listeners)) listener(user);
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.user);
    return () => this.listeners.delete(listener);
  }
}
