/*
 * Covers the plain functions behind the device page without rendering anything: the battery glyph
 * of a level, the identity line and the menu rows. Each case passes values in and compares the
 * returned value.
 */
import { SorvIcons } from '../../../ui/icon_font/icon_font';
import { batteryGlyph, COMING_SOON, deviceMenuRows, identityLine, NO_DEVICE } from './device_menu';

/**
 * Reduces each row to 'on' or its disabled text, so one array comparison checks both the order of
 * the rows and the reason each one is faded.
 */
const faded = (os: 'android' | 'ios', connected: boolean) =>
  deviceMenuRows(os, connected).map((row) => (row.disabled ? row.disabledText : 'on'));

describe('the device page', () => {
  // Levels come in pairs around each threshold: 24 and 25 must give different glyphs.
  it.each([
    [0, SorvIcons.batteryEmpty],
    [24, SorvIcons.batteryEmpty],
    [25, SorvIcons.batteryQuarter],
    [49, SorvIcons.batteryQuarter],
    [50, SorvIcons.batteryHalf],
    [74, SorvIcons.batteryHalf],
    [75, SorvIcons.batteryFull],
    [100, SorvIcons.batteryFull],
  ])('shows a battery at %i%% with its glyph', (level, glyph) => {
    expect(batteryGlyph(level)).toBe(glyph);
  });

  it.each([
    [true, 'AA:BB', 'SW-B57', 'AA:BB'],
    [true, null, 'SW-B57', 'SW-B57'],
    [true, null, null, 'error fetching id'],
    [false, 'AA:BB', 'SW-B57', ''],
  ])('paired %s with address %s and name %s reads "%s"', (paired, mac, name, line) => {
    expect(identityLine(paired, mac, name)).toBe(line);
  });

  it('fades the wristband rows while none is connected, notifications off Android, sync always', () => {
    expect(faded('android', true)).toEqual(['on', 'on', 'on', COMING_SOON, 'on']);
    expect(faded('ios', false)).toEqual([
      COMING_SOON,
      NO_DEVICE,
      NO_DEVICE,
      COMING_SOON,
      NO_DEVICE,
    ]);
  });
});
