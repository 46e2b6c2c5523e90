/*
 * Paints full-size and partial layers on top of each other, all sized as fractions of the screen
 * so the picture scales with it. There are no z-indexes here, so the order of the elements decides
 * what covers what. The whole group is hidden from assistive technology.
 */
import { useTheme } from '@mui/material/styles';
import { useScreenSize } from '../../ui/screen/use_screen_size';
import { canvasCorner, layer } from './SorvScaffoldLayers';

/**
 * The decorative background of the standard and scrollable frames: the theme primary, the
 * background colour with a rounded top right, and three canvas-coloured shapes.
 */
export function SorvScaffoldBackground() {
  const { palette } = useTheme();
  // On a 420 by 800 screen the top left shape is 315 wide and 320 high.
  const { width: w, height: h } = useScreenSize();
  const canvas = palette.background.default;
  return (
    <div aria-hidden style={layer({ inset: 0, background: palette.primary.main })}>
      <div
        style={layer({
          inset: 0,
          background: palette.background.paper,
          borderTopRightRadius: w / 3,
        })}
      />
      <div
        style={layer({
          left: 0,
          top: 0,
          width: (3 * w) / 4,
          height: (2 * h) / 5,
          background: canvas,
          borderTopRightRadius: w / 4,
          borderBottomRightRadius: w / 2.5,
        })}
      />
      <div style={canvasCorner(w, h, canvas)} />
      <div
        style={layer({
          left: 0,
          bottom: h / 6,
          width: w / 3,
          height: h / 3,
          background: canvas,
          borderTopRightRadius: w / 3,
          borderBottomRightRadius: w / 3,
        })}
      />
    </div>
  );
}
