/*
 * Runs the permission gate against in-memory permissions and preferences, without rendering
 * anything. `setUp` builds the state object with its collaborators and returns those that a test
 * changes or reads. Each test mounts the state, waits for the first request and then compares the
 * app state, in some cases also the notices, with what the gate should have led to.
 */
import type { OperatingSystem } from '../platform/device/operating_system';
import type { PermissionName, PermissionStatus } from '../platform/permissions/permissions';
import { SettingPermissions } from '../platform/permissions/setting_permissions';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { AppState } from '../notifier/app_state';
import { AppStateNotifier } from '../notifier/app_state_notifier';
import { MainContainerState } from './main_container_state';

type Statuses = Partial<Record<PermissionName, PermissionStatus>>;

function setUp(os: OperatingSystem, statuses: Statuses, consented: boolean | null) {
  const permissions = new SettingPermissions();
  // Only the listed permissions are set; the others keep the default of `SettingPermissions`, on
  // which the rows with an empty object rely as granted.
  for (const [name, status] of Object.entries(statuses)) {
    permissions.set(name as PermissionName, status);
  }
  // Null leaves the key out, as on a first start, while false stores the text `false`. Both must
  // lead to the terms, since the gate compares the stored value with true.
  const preferences = new MemoryPreferences(
    consented === null ? {} : { hasConsentedToPrivacyAndTerms: String(consented) },
  );
  const appState = new AppStateNotifier();
  const notices: string[] = [];
  const state = new MainContainerState({
    appState,
    permissions,
    preferences,
    os,
    // Collects the translation keys instead of showing a notice, so their number and order can be
    // compared.
    notice: (key) => notices.push(key),
  });
  return { state, appState, notices, permissions };
}

describe('the permission gate', () => {
  // Columns: title, system, permissions that differ from the default, stored consent, expected app
  // state, expected notices. In the row where iOS has location and phone denied, location is not
  // looked at outside Android and storage is not refused, so the gate passes although the answer
  // holds a denied phone.
  it.each<[string, OperatingSystem, Statuses, boolean | null, AppState, string[]]>([
    ['Android, all granted, consent stored', 'android', {}, true, AppState.splash, []],
    ['Android, all granted, no consent', 'android', {}, null, AppState.terms, []],
    ['Android, consent false', 'android', {}, false, AppState.terms, []],
    ['Android, storage denied', 'android', { storage: 'denied' }, true, AppState.permission, []],
    [
      'Android, storage permanently denied',
      'android',
      { storage: 'permanentlyDenied' },
      true,
      AppState.permission,
      ['common.messages.permission_denied'],
    ],
    ['Android, location denied', 'android', { location: 'denied' }, true, AppState.permission, []],
    ['iOS, SMS permanently denied', 'ios', { sms: 'permanentlyDenied' }, true, AppState.splash, []],
    [
      'iOS, location denied does not count',
      'ios',
      { location: 'denied', phone: 'denied' },
      true,
      AppState.splash,
      [],
    ],
    ['iOS, storage restricted passes', 'ios', { storage: 'restricted' }, true, AppState.splash, []],
    ['the web, storage denied', 'web', { storage: 'denied' }, true, AppState.permission, []],
  ])('%s', async (_name, os, statuses, consented, expected, expectedNotices) => {
    const { state, appState, notices } = setUp(os, statuses, consented);
    state.mount();
    // Mounting only starts the request. Its promise is kept in `permissionRequest`, and without
    // this wait the app state would be read before the gate has set it.
    await state.permissionRequest;
    expect(appState.internalAppState).toBe(expected);
    expect(notices).toEqual(expectedNotices);
  });

  it('reads the statuses afresh: a refusal granted meanwhile lets the app on', async () => {
    const { state, appState, permissions } = setUp('android', { storage: 'denied' }, true);
    // The original method is bound before the spy replaces it, so that the mock can still call it.
    const request = permissions.request.bind(permissions);
    vi.spyOn(permissions, 'request').mockImplementation(async (names) => {
      const answer = await request(names);
      // The grant comes after the answer is taken and before the gate runs: the answer still says
      // denied, but the status is now granted, so nothing counts as refused.
      permissions.set('storage', 'granted');
      return answer;
    });
    state.mount();
    await state.permissionRequest;
    expect(appState.internalAppState).toBe(AppState.splash);
  });

  it('try again: a passing answer goes to the splash even without consent', async () => {
    const { state, appState, permissions, notices } = setUp(
      'android',
      { storage: 'permanentlyDenied' },
      null,
    );
    state.mount();
    await state.permissionRequest;
    await state.tryAgain();
    expect(appState.internalAppState).toBe(AppState.permission);
    // One notice comes from the first request at mounting and one from the try-again, as both pass
    // through the same gate.
    expect(notices).toEqual([
      'common.messages.permission_denied',
      'common.messages.permission_denied',
    ]);
    // With storage granted the gate passes, and `tryAgain` sets the splash without reading the
    // preferences. The first request would have gone to the terms here, because no consent is
    // stored.
    permissions.set('storage', 'granted');
    await state.tryAgain();
    expect(appState.internalAppState).toBe(AppState.splash);
  });
});
