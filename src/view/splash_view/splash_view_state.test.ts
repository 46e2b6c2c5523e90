/*
 * Checks which moves the splash makes, when it makes them, and when its no-connection notice
 * appears. Each test builds the state on in-memory services, mounts it without any page, and
 * advances fake timers to the 3 s of the moves or the 5 s of the notice. The order of the recorded
 * moves matters as much as their number, since login and main can fall due at the same moment.
 */
import type { AuthUser } from '../../platform/auth/auth';
import { capturePrints } from '../../lib/console/print';
import { FixedConnectivity } from '../../platform/connectivity/fixed_connectivity';
import type { OperatingSystem } from '../../platform/device/operating_system';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { AppState } from '../../notifier/app_state';
import { AppStateNotifier } from '../../notifier/app_state_notifier';
import { FixedAuthService } from '../../platform/auth/fixed_auth_service';
import { testUser } from '../../test/test_user';
import { SplashViewState } from './splash_view_state';

function setUp({
  user = null,
  prefs = {},
  os = 'web',
  online = true,
}: {
  user?: AuthUser | null;
  prefs?: Record<string, string>;
  os?: OperatingSystem;
  online?: boolean;
}) {
  const appState = new AppStateNotifier();
  appState.internalAppState = AppState.splash;
  const moves: AppState[] = [];
  // Added after the state was set to `splash`, so `moves` holds just what the splash itself
  // assigns, in order.
  appState.addListener(() => moves.push(appState.internalAppState));
  const auth = new FixedAuthService(user);
  const preferences = new MemoryPreferences(prefs);
  const connectivity = new FixedConnectivity(online ? 'wifi' : 'none');
  const state = new SplashViewState({
    appState,
    auth,
    preferences,
    connectivity,
    os,
  });
  return { state, moves, auth, preferences, connectivity, appState };
}

describe('the splash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Login is skipped only for a confirmed user with a stored "uid"; main needs a confirmed user.
  // The first row has no "uid", so both timers are set for 3 s and fire in the order they were
  // set, login then main. In the last row the stored "uid" does not help, as the address is
  // unverified.
  it.each<[string, AuthUser | null, Record<string, string>, AppState[]]>([
    ['a verified e-mail user', testUser(), {}, [AppState.login, AppState.main]],
    ['an unverified e-mail user', testUser({ emailVerified: false }), {}, [AppState.login]],
    ['an anonymous user', testUser({ isAnonymous: true }), {}, [AppState.login]],
    ['no user', null, {}, [AppState.login]],
    ['a verified user with "uid" stored', testUser(), { uid: 'uid-1' }, [AppState.main]],
    [
      'an unverified user with "uid" stored',
      testUser({ emailVerified: false }),
      { uid: 'uid-1' },
      [AppState.login],
    ],
  ])('%s: the moves 3 s after the check', async (_name, user, prefs, expected) => {
    const { state, moves, preferences } = setUp({ user, prefs });
    state.mount();
    // 2999 ms and then 1 ms more pin the delay to exactly 3 s.
    await vi.advanceTimersByTimeAsync(2999);
    expect(moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves).toEqual(expected);
    expect(await preferences.getString('firstUse')).toBe('true');
  });

  it('the check waits for the accounts service to restore its session', async () => {
    const { state, moves, auth } = setUp({ user: testUser() });
    let restored!: () => void;
    // As long as `ready()` is pending the check has not read the user or set a timer, so 4 s go by
    // without a move. The 3 s count from the moment the session is restored.
    vi.spyOn(auth, 'ready').mockReturnValue(new Promise((resolve) => (restored = resolve)));
    state.mount();
    await vi.advanceTimersByTimeAsync(4000);
    expect(moves).toEqual([]);
    restored();
    await vi.advanceTimersByTimeAsync(3000);
    expect(moves).toEqual([AppState.login, AppState.main]);
  });

  it('no move to main when the user has signed out by then', async () => {
    const { state, moves, auth } = setUp({ user: testUser() });
    state.mount();
    await vi.advanceTimersByTimeAsync(1000);
    // Login was already scheduled when the check ran, but the main timer asks for the current user
    // again as it fires and now finds none.
    auth.setUser(null);
    await vi.advanceTimersByTimeAsync(2000);
    expect(moves).toEqual([AppState.login]);
  });

  // The check reads the user before signing out, so it still schedules both moves; the main timer
  // then finds nobody signed in and leaves the app on login.
  it('first start on iOS signs the remembered user out: no move to main', async () => {
    const { state, moves, auth, preferences, appState } = setUp({ user: testUser(), os: 'ios' });
    const withdrawAll = vi.spyOn(appState, 'withdrawRequests');
    state.mount();
    await vi.advanceTimersByTimeAsync(3000);
    expect(auth.calls).toContain('signOut');
    expect(withdrawAll).toHaveBeenCalledOnce();
    expect(await preferences.getString('firstUse')).toBe('true');
    expect(moves).toEqual([AppState.login]);
  });

  // Each row breaks one of the two conditions for the sign-out: iOS with `firstUse` already
  // stored, and a first start on another system.
  it.each<[OperatingSystem, Record<string, string>]>([
    ['ios', { firstUse: 'true' }],
    ['android', {}],
  ])('no sign-out on %s with %j', async (os, prefs) => {
    const { state, moves, auth } = setUp({ user: testUser(), os, prefs });
    state.mount();
    await vi.advanceTimersByTimeAsync(3000);
    expect(auth.calls).not.toContain('signOut');
    expect(moves).toEqual([AppState.login, AppState.main]);
  });

  // After the 5 s the notice stays away only if the network is reachable and there is a user; at
  // 4999 ms it is hidden in each case.
  it.each<[string, boolean, AuthUser | null, boolean]>([
    ['offline, no user', false, null, true],
    ['offline, a user', false, testUser(), true],
    ['online, no user', true, null, true],
    ['online, a user', true, testUser(), false],
  ])('%s: the notice after 5 s is shown: %s', async (_name, online, user, notice) => {
    const { state } = setUp({ online, user });
    state.mount();
    await vi.advanceTimersByTimeAsync(4999);
    expect(state.showsNotice).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.showsNotice).toBe(notice);
  });

  it('network found again while shown: a second check with its own moves', async () => {
    const prints = capturePrints();
    const { state, moves, connectivity } = setUp({ online: false, user: testUser() });
    state.mount();
    await vi.advanceTimersByTimeAsync(1000);
    // The state is offline already, so `none` prints "false" and starts nothing; `wifi` is a
    // change from unreachable to reachable and starts the second check.
    connectivity.set('none');
    connectivity.set('wifi');
    // Advancing by 0 lets the second check's promises settle while the clock stays at 1 s.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.networkReachable).toBe(true);
    expect(prints.lines.filter((line) => line === '<-><-><-> user utente loggato')).toHaveLength(2);
    expect(prints.lines).toContain('false');
    expect(prints.lines).toContain('true');
    // This reaches 3 s, when the first check's moves fall due; those of the second, begun at 1 s,
    // follow at 4 s.
    await vi.advanceTimersByTimeAsync(2000);
    expect(moves).toEqual([AppState.login, AppState.main]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(moves).toEqual([AppState.login, AppState.main, AppState.login, AppState.main]);
    prints.stop();
  });

  it('network lost and found after the splash has gone: nothing happens', async () => {
    const prints = capturePrints();
    const { state, moves, connectivity } = setUp({ online: false });
    state.mount();
    await vi.advanceTimersByTimeAsync(100);
    state.dispose();
    connectivity.set('wifi');
    await vi.advanceTimersByTimeAsync(6000);
    // This login comes from the check made before `dispose`, whose timer keeps running. The new
    // network starts no further check, hence the single user line, and the 5 s timer leaves an
    // unmounted state alone.
    expect(moves).toEqual([AppState.login]);
    expect(prints.lines.filter((line) => line.startsWith('<-><-><-> user'))).toHaveLength(1);
    expect(state.timedOut).toBe(false);
    prints.stop();
  });
});
