/*
 * Checks that the time menu's labels stay readable on the header gradient, first through the
 * colour rule alone and then on the rendered buttons. The rendered check works out the gradient
 * colour under a label with its own helpers and compares it with the computed text colour.
 */
import { createTheme, getContrastRatio } from '@mui/material/styles';
import { screen } from '@testing-library/react';
import { renderKitPage } from '../../test/kit_harness';
import { sorvTheme } from '../../ui/theme/sorv_theme';
import { SorvTimeMenu } from './SorvTimeMenu';

const theme = createTheme(sorvTheme);

describe('SorvTimeMenu text', () => {
  it('is white on a header dark enough for it, and dark where white would not read', () => {
    expect(SorvTimeMenu.getTextColor(theme, 0, 1)).toBe('#FFFFFF');
    // White on #2A7EA9 has a contrast of about 4.51, just over the limit of 4.5, so this case pins
    // the switching point.
    expect(SorvTimeMenu.getTextColor(theme, 0, 1, '#2A7EA9')).toBe('#FFFFFF');
    expect(SorvTimeMenu.getTextColor(theme, 0, 1, '#80D8FF')).toBe('#000000');
    expect(SorvTimeMenu.getTextColor(theme, 1, 1, '#80D8FF')).toBe(theme.palette.text.primary);
  });

  it.each([
    ['#E53935', '#FF8A80'],
    ['#1E88E5', '#80D8FF'],
    ['#8E24AA', '#EA80FC'],
    ['#3949AB', '#8C9EFF'],
    ['#2A7EA9', '#2196F3'],
  ])('reads at 4.5:1 on the %s to %s header', async (left, right) => {
    await renderKitPage(
      <SorvTimeMenu onTap={() => {}} currentIndex={0} headerColors={[left, right]} />,
    );
    // Button centres lie at (index + 0.5) / 3, so Week is at 0.5 and Month at 5/6. Today is
    // selected and has its own white fill, so the gradient does not lie under its label.
    for (const [name, under] of [
      ['Week', mix(left, right, 0.5)],
      ['Month', mix(left, right, 5 / 6)],
    ] as const) {
      const color = getComputedStyle(screen.getByRole('button', { name })).color;
      expect(getContrastRatio(color, under)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

const channel = (hex: string, k: number) => parseInt(hex.slice(1 + 2 * k, 3 + 2 * k), 16);

/**
 * Rounds each channel as the menu does: #2A7EA9 and #2196F3 at 0.5 give rgb(38, 138, 206).
 */
function mix(left: string, right: string, t: number): string {
  const mixed = [0, 1, 2].map((k) =>
    Math.round(channel(left, k) * (1 - t) + channel(right, k) * t),
  );
  return `rgb(${mixed.join(', ')})`;
}
