import { createTheme } from '@mui/material/styles';
import { touchTarget } from './touch_target';

/**
 * The root application's colours. In MUI terms the canvas is `palette.background.default` (the page
 * colour) and the background colour is `palette.background.paper` (sheets and dialogs).
 */
export const SorvThemeColors = {
  primary: '#2A7EA9',
  canvas: '#F1F1F1',
  background: '#FFFFFF',
  nearBlack: 'rgba(0, 0, 0, 0.87)',
  /** Grey for a second line (an address): 5.7:1 on white. */
  secondaryText: 'rgba(0, 0, 0, 0.6)',
  divider: 'rgba(0, 0, 0, 0.12)',
} as const;

/**
 * The app's theme: the colours above, near-black texts, a flat, transparent app bar, and touch
 * targets of at least 48 × 48.
 */
export const sorvTheme = createTheme({
  palette: {
    primary: { main: SorvThemeColors.primary, contrastText: '#FFFFFF' },
    background: { default: SorvThemeColors.canvas, paper: SorvThemeColors.background },
    text: { primary: SorvThemeColors.nearBlack },
    divider: SorvThemeColors.divider,
  },
  components: {
    // Every button, row and switch of the toolkit takes taps on at least 48 × 48.
    MuiButtonBase: { styleOverrides: { root: touchTarget } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'transparent', position: 'static' },
      styleOverrides: { root: { color: SorvThemeColors.nearBlack } },
    },
  },
});
