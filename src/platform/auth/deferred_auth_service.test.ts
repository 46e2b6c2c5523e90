/*
 * Pins down how the deferred accounts service behaves before, during and after the loading of the
 * real one. A hand-settled promise holds the load open in the first case, so calls and listeners
 * can be made while no service exists yet. The second case lets the first load fail and expects a
 * fresh attempt.
 */
import { testUser } from '../../test/test_user';
import type { AuthService, AuthUser } from './auth';
import { DeferredAuthService } from './deferred_auth_service';
import { FixedAuthService } from './fixed_auth_service';

function deferred<T>() {
  // The executor runs synchronously inside `new Promise`, so both functions are assigned before
  // they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('the accounts service while its SDK loads', () => {
  it('has no user until ready; calls and listeners wait for the service', async () => {
    const loading = deferred<AuthService>();
    const load = vi.fn<() => Promise<AuthService>>(() => loading.promise);
    const auth = new DeferredAuthService(load);
    expect(load).not.toHaveBeenCalled();
    const seen: (AuthUser | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user));
    const cancelled: (AuthUser | null)[] = [];
    // Unsubscribes at once, while the load is still pending, so this listener must not be attached
    // when the service arrives.
    auth.onAuthStateChanged((user) => cancelled.push(user))();
    const anonymous = auth.signInAnonymously();
    expect(auth.currentUser()).toBeNull();
    expect(seen).toEqual([]);
    // Two subscriptions and a sign-in share a single load.
    expect(load).toHaveBeenCalledTimes(1);

    const service = new FixedAuthService(testUser());
    loading.resolve(service);
    expect((await anonymous).isAnonymous).toBe(true);
    expect(auth.currentUser()?.isAnonymous).toBe(true);
    // The listener hears of the restored user first and of the anonymous one second, so it was
    // attached before the waiting sign-in went through.
    expect(seen.map((user) => user?.uid)).toEqual(['uid-1', auth.currentUser()?.uid]);
    expect(cancelled).toEqual([]);
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
  });

  it('answers a failed load to its callers and loads again at the next call', async () => {
    const service = new FixedAuthService(testUser());
    const load = vi
      .fn<() => Promise<AuthService>>()
      .mockRejectedValueOnce(new Error('no SDK'))
      .mockResolvedValue(service);
    const auth = new DeferredAuthService(load);
    await expect(auth.ready()).rejects.toThrow('no SDK');
    expect(auth.currentUser()).toBeNull();
    // The failed load isn't remembered: this call loads again and gets the service.
    await auth.ready();
    expect(auth.currentUser()?.uid).toBe('uid-1');
  });
});
