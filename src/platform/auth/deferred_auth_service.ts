import { loadOnce } from '../../lib/loading/load_once';
import type { AuthService, AuthUser } from './auth';

/**
 * The accounts service whose SDK loads at its first use (the splash's user check), so that the
 * first screen neither waits for it nor shares the main thread with it. Until the service is ready
 * there is no signed-in user; every call waits for the service. A failed load is tried again at the
 * next call.
 */
export class DeferredAuthService implements AuthService {
  private service: AuthService | null = null;
  private readonly started: () => Promise<AuthService>;

  constructor(load: () => Promise<AuthService>) {
    this.started = loadOnce(async () => {
      const service = await load();
      await service.ready();
      this.service = service;
      return service;
    });
  }

  currentUser(): AuthUser | null {
    if (this.service === null) this.started().catch(() => {});
    return this.service?.currentUser() ?? null;
  }

  async ready(): Promise<void> {
    await this.started();
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    this.started().then(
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
    return this.started().then((service) => service.signInWithEmailAndPassword(email, password));
  }

  signInAnonymously(): Promise<AuthUser> {
    return this.started().then((service) => service.signInAnonymously());
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.started().then((service) =>
      service.createUserWithEmailAndPassword(email, password),
    );
  }

  updateDisplayName(name: string): Promise<void> {
    return this.started().then((service) => service.updateDisplayName(name));
  }

  sendEmailVerification(): Promise<void> {
    return this.started().then((service) => service.sendEmailVerification());
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.started().then((service) => service.sendPasswordResetEmail(email));
  }

  signOut(): Promise<void> {
    return this.started().then((service) => service.signOut());
  }
}
