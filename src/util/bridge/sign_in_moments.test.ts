/*
 * Checks how a reading finds its user, in two steps. `SignInMoments` keeps who signed in from
 * which second on, writes that list to the preferences and answers `ownerAt` from it, also after a
 * reload. `splitByOwner` then cuts an answer into one part per user with such a lookup, here a
 * fixed one that changes user at noon. The date is faked and set by hand, since both steps depend
 * on the current time.
 */
import { FixedAuthService } from '../../platform/auth/fixed_auth_service';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { testUser } from '../../test/test_user';
import { splitByOwner } from './answer_owners';
import { SignInMoments } from './sign_in_moments';

/**
 * Local time, with month 11 meaning December, to match the '2026-12-21' dates in the answers
 * below.
 */
const at = (hour: number, minute = 0, second = 0, ms = 0) =>
  new Date(2026, 11, 21, hour, minute, second, ms).getTime();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(9));
});
afterEach(() => vi.useRealTimers());

describe('the sign-ins on this phone', () => {
  it('count from the next whole second and survive a reload; the first user owns all before', async () => {
    const preferences = new MemoryPreferences();
    const auth = FixedAuthService.signedIn('user-a');
    await new SignInMoments(preferences, auth).load();
    // The first user signs out, the app is reloaded, and the next one signs in.
    auth.setUser(null);
    const moments = new SignInMoments(preferences, auth);
    await moments.load();
    vi.setSystemTime(at(10, 0, 0, 400));
    auth.setUser(testUser({ uid: 'user-b' }));
    // Signed in at 10:00:00.400, user-b counts from 10:00:01.000, which is 600 ms away.
    expect(moments.untilOwnSecond()).toBe(600);
    // `note` does not wait for its write, so the reload must not begin before the list is stored.
    await vi.waitFor(async () =>
      expect(await preferences.getString('signedInOnPhone')).toContain('user-b'),
    );

    const reloaded = new SignInMoments(preferences, auth);
    await reloaded.load();
    expect(
      [at(1), at(10, 0, 0, 999), at(10, 0, 1), at(23)].map((ms) => reloaded.ownerAt(ms)),
    ).toEqual(['user-a', 'user-a', 'user-b', 'user-b']);
  });

  it('keep the oldest user when nothing could be read back', async () => {
    const preferences = new MemoryPreferences();
    // Valid JSON that is not an array is read as an empty list, so user-a becomes the first entry,
    // counting from 0.
    await preferences.setString('signedInOnPhone', '{"not":"a list"}');
    const moments = new SignInMoments(preferences, FixedAuthService.signedIn('user-a'));
    await moments.load();
    expect(moments.ownerAt(at(1))).toBe('user-a');
    expect(moments.untilOwnSecond()).toBe(0);
  });
});

const ownerAt = (ms: number) => (ms < at(12) ? 'user-a' : 'user-b');

describe('an answer cut by whose its readings are', () => {
  it('cuts readings at their second and day records by the end of their day, today by now', () => {
    // At 15:00 today's record is judged by the present moment, past noon, and goes to user-b;
    // yesterday's day ended before noon today, so it is user-a's.
    vi.setSystemTime(at(15));
    const heart = splitByOwner(
      {
        method: 'heartData',
        measures: [
          { measure: 70, date: '2026-12-21 11:59:59' },
          { measure: 71, date: '2026-12-21 12:00:00' },
        ],
      },
      'heartData',
      ownerAt,
    );
    expect([...(heart ?? [])]).toEqual([
      ['user-a', { method: 'heartData', measures: [{ measure: 70, date: '2026-12-21 11:59:59' }] }],
      ['user-b', { method: 'heartData', measures: [{ measure: 71, date: '2026-12-21 12:00:00' }] }],
    ]);
    const yesterday = { stepCount: 1, date: '2026-12-20' };
    const today = { stepCount: 2, date: '2026-12-21' };
    const steps = splitByOwner(
      { method: 'pedometerData', lastValue: today, oldValues: [yesterday, today] },
      'pedometerData',
      ownerAt,
    );
    // `lastValue` goes only to the user whose record it is, so user-a's part has none.
    expect(Object.fromEntries(steps ?? [])).toEqual({
      'user-a': { method: 'pedometerData', oldValues: [yesterday] },
      'user-b': { method: 'pedometerData', lastValue: today, oldValues: [today] },
    });
    // The same record read at 11:00, before the change of user, belongs to user-a.
    vi.setSystemTime(at(11));
    expect([
      ...(splitByOwner({ oldValues: [today] }, 'pedometerData', ownerAt)?.keys() ?? []),
    ]).toEqual(['user-a']);
  });

  it('leaves settings to whoever asked', () => {
    expect(splitByOwner({ minutes: 45 }, 'getSedentary', ownerAt)).toBeNull();
  });
});
