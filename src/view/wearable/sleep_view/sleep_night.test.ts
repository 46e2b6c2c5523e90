/*
 * Checks the plain functions that turn one night's phase texts into what the screen shows: a
 * quality key, a minute total, percent texts and two-digit time pieces. Each table row goes
 * through the real parsing, so odd texts such as "soon" and null are covered beside ordinary ones.
 */
import { SleepMeasure } from '../../../util/models/sleep';
import { _getHours, _getMinutes, phaseShares, qualityKey, sleptMinutes } from './sleep_night';

const night = (wideAwake: string | null, lightSleep: string | null, deepSleep: string | null) =>
  new SleepMeasure({ wideAwake, lightSleep, deepSleep });

describe('a night', () => {
  it.each([
    [1, 'sleep.low_quality'],
    [2, 'sleep.medium_quality'],
    [3, 'sleep.high_quality'],
    [0, 'sleep.medium_quality'],
    [4, 'sleep.medium_quality'],
    [null, 'sleep.medium_quality'],
  ])('of quality %j is in the class %s', (quality, key) => {
    expect(qualityKey(quality)).toBe(key);
  });

  it.each([
    ['0:45', '4:10', '2:05', 420, { wideAwake: '11%', lightSleep: '60%', deepSleep: '30%' }],
    ['00:00', '3:00', '1:00', 240, { wideAwake: '', lightSleep: '75%', deepSleep: '25%' }],
    // Halves round up: 1/8 is 12.5%, 3/8 is 37.5%.
    ['1:00', '3:00', '4:00', 480, { wideAwake: '13%', lightSleep: '38%', deepSleep: '50%' }],
    ['00:00', 'soon', null, 0, { wideAwake: '', lightSleep: '', deepSleep: '' }],
  ])('%s awake, %s light, %s deep: %i minutes, shares %j', (awake, light, deep, total, shares) => {
    expect(sleptMinutes(night(awake, light, deep))).toBe(total);
    // For 45, 250 and 125 of 420 minutes the exact shares are 10.7, 59.5 and 29.8 percent. Each is
    // rounded by itself, so the three texts may add up to 101.
    expect(phaseShares(night(awake, light, deep))).toEqual(shares);
  });

  it.each([
    ['4:10', '04', '10'],
    ['00:00', '00', '00'],
    ['7', '07', '--'],
    [null, '--', '--'],
  ])('%j shows as %s h %s m', (text, hours, minutes) => {
    // "7" has no colon, so it splits into one piece: the hours are padded and the minutes are
    // missing.
    expect([_getHours(text), _getMinutes(text)]).toEqual([hours, minutes]);
  });
});
