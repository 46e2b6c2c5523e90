/*
 * Draws the three dashboard cards that ask the user to act: pair a wristband, check the
 * connection, or fill in parameters. Each exported card only picks a layout constant and passes
 * its tap handler to one shared component, which places everything absolutely inside a box 200
 * high. Texts are translation keys until they are rendered. Widths are worked out from the
 * screen's width, so a change to an offset usually needs a matching change to a width.
 */
import { useTheme } from '@mui/material/styles';
import noDevicePicture from '../../../assets/images/no_device.png';
import notPairedPicture from '../../../assets/images/DEVICE-not-ass.png';
import parametersPicture from '../../../assets/images/test.png';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { useScreenSize } from '../../../ui/screen/use_screen_size';
import { SorvCard } from '../../../widget/cards/SorvCard';
import { SorvButtonRound } from '../../../widget/controls/SorvButtonRound';
import { StrokeSpinner } from '../../../widget/controls/StrokeSpinner';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';

interface StatusCardLayout {
  picture: string;
  title: string;
  text: string;
  button: string;
  /** The button's width on a screen this wide, and its distance from the left. */
  buttonWidth: (screenWidth: number) => number;
  buttonLeft: number;
}

const insets = SorvPaddingAll.horizontalPaddingValue;
/**
 * The texts' least width: `width - 190` gives 170 on a screen 360 wide, but only 130 on one of
 * 320, where 160 is used instead.
 */
const TEXT_MIN_WIDTH = 160;

const UNPAIRED: StatusCardLayout = {
  picture: notPairedPicture,
  title: 'common.messages.no_device',
  text: 'common.messages.no_device_tip',
  button: 'add_device.add_device',
  buttonWidth: (width) => width - insets - 65,
  buttonLeft: 50,
};

/**
 * The button's width and left offset come from the unpaired card through the spread, so changing
 * them there moves this button too. The overrides must stay below the spread, or the unpaired
 * texts would win.
 */
const UNREACHABLE: StatusCardLayout = {
  ...UNPAIRED,
  picture: noDevicePicture,
  title: 'common.messages.device_unreachable',
  text: 'common.messages.device_unreachable_tip',
  button: 'common.messages.device_unreachable_button',
};

const PARAMETERS: StatusCardLayout = {
  picture: parametersPicture,
  title: '',
  text: 'user_parameters.card',
  button: 'user_parameters.button',
  // Compared with the other two cards, the button is 60 narrower and starts 65 further right, so
  // its right edge lies 5 further right.
  buttonWidth: (width) => width - insets - 125,
  buttonLeft: 115,
};

/** The status cards' one layout: picture top left, title and text at the right, a button below. */
function StatusCard({
  layout,
  onPressed,
  waiting = false,
}: {
  layout: StatusCardLayout;
  onPressed: () => void;
  /**
   * While true, the button loses its tap handler, so a second tap cannot start the action again.
   * It also gives up 34 of its width to the spinner: 4 of margin, 26 of spinner and 4 to spare.
   */
  waiting?: boolean;
}) {
  const tr = useTranslate();
  const { palette } = useTheme();
  // On a narrow screen the subtractions below can go under zero, so the card's and the button's
  // widths are held at 0 or more.
  const { width } = useScreenSize();
  return (
    <div style={{ position: 'relative', height: 200, padding: '20px 0 0 10px' }}>
      <div style={{ position: 'absolute', left: 23, top: 25, width: Math.max(0, width - 34) }}>
        <SorvCard
          mirrored
          primaryColor="#FFFFFF"
          secondaryColor="#FFFFFF"
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          child={<div style={{ height: 162 }} />}
        />
      </div>
      <img
        src={layout.picture}
        alt=""
        style={{ position: 'absolute', left: 10, top: 20, width: 138, height: 120 }}
      />
      <div
        style={{
          position: 'absolute',
          top: 50,
          right: 5,
          // A narrow screen gives the texts the room up to the picture, so they end above the button.
          width: Math.max(width - 190, TEXT_MIN_WIDTH),
          fontSize: '0.85em',
          lineHeight: 1.25,
        }}
      >
        <div style={{ fontWeight: 600 }}>{layout.title === '' ? '' : tr(layout.title)}</div>
        <div>{tr(layout.text)}</div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 125,
          left: 10 + layout.buttonLeft,
          width: Math.max(0, layout.buttonWidth(width)),
          display: 'flex',
        }}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <SorvButtonRound
            text={layout.button}
            color={palette.primary.main}
            textColor="#FFFFFF"
            width={Math.max(0, layout.buttonWidth(width) - 12 - (waiting ? 34 : 0))}
            onTap={waiting ? undefined : onPressed}
          />
          {waiting && (
            <span style={{ marginLeft: 4, display: 'flex' }}>
              <StrokeSpinner size={26} stroke={3} color={palette.primary.main} />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * No `waiting` is passed, so it falls back to false and the button stays tappable.
 */
export function SorvDeviceUnpairedCard({ onPressed }: { onPressed: () => void }) {
  return <StatusCard layout={UNPAIRED} onPressed={onPressed} />;
}

/** The unreachable wristband's card; `waiting` while its connection check runs. */
export function SorvDeviceUnreachableCard({
  onPressed,
  waiting,
}: {
  onPressed: () => void;
  waiting: boolean;
}) {
  return <StatusCard layout={UNREACHABLE} onPressed={onPressed} waiting={waiting} />;
}

export function SorvGoToParametersCard({ onPressed }: { onPressed: () => void }) {
  return <StatusCard layout={PARAMETERS} onPressed={onPressed} />;
}
