/*
 * Checks that a value passed through `personal` is readable in development and becomes the
 * placeholder once the switch is off.
 */
import { HIDDEN, personal, showPersonalData } from './personal';

describe('personal parts of console lines', () => {
  // The switch is a module variable shared by these tests, so it goes back on even after a failed
  // expectation.
  afterEach(() => showPersonalData(true));

  it('are shown in development builds, which the tests run as', () => {
    expect(personal('user-1')).toBe('user-1');
    expect(personal(undefined)).toBe('undefined');
  });

  it.each<[string, unknown]>([
    ['a user id', 'Yk2uTq9'],
    ['an e-mail address', 'new@example.com'],
    ['a reading', 142],
    ['a wristband address', 'C4:7F:0E:12:34:56'],
    ['a missing value', null],
  ])('hide %s in production builds', (_kind, value) => {
    showPersonalData(false);
    expect(personal(value)).toBe(HIDDEN);
  });

  it('answer the previous choice, so a test restores it', () => {
    expect(showPersonalData(false)).toBe(true);
    expect(showPersonalData(true)).toBe(false);
  });
});
