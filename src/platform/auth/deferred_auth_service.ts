import type { AuthService, AuthUser } from './auth';

/**
 * The accounts service while its SDK is still loading: the first screen paints without waiting for
 * it. Until the service is ready there is no signed-in user; every call waits for the service.
 */
export class DeferredAuthService implements AuthService {
  private service: AuthService | null = null;
  private readonly started: Promise<AuthService>;

  constructor(loading: Promise<AuthService>) {
    this.started = loading.then(async (service) => {
      await service.ready();
      this.service = service;
      return service;
    });
    // A failed start is answered to each caller; it is no unhandled rejection of its own.
    this.started.catch(() => {});
  }

  currentUser(): AuthUser | null {
    return this.service?.currentUser() ?? null;
  }

  async ready(): Promise<void> {
    await this.started;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    this.started.then(
      (service) => {
        if (!cancelled) unsubscribe = service.onAuthStateChanged(listener);
      },
      () => {},
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.started.then((service) => service.signInWithEmailAndPassword(email, password));
  }

  signInAnonymously(): Promise<AuthUser> {
    return this.started.then((service) => service.signInAnonymously());
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.started.then((service) => service.createUserWithEmailAndPassword(email, password));
  }

  updateDisplayName(name: string): Promise<void> {
    return this.started.then((service) => service.updateDisplayName(name));
  }

  sendEmailVerification(): Promise<void> {
    return this.started.then((service) => service.sendEmailVerification());
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.started.then((service) => service.sendPasswordResetEmail(email));
  }

  signOut(): Promise<void> {
    return this.started.then((service) => service.signOut());
  }
}
