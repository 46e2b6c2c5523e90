/*
 * Lays out the body of a connection dialog as a single column, from the picture down to the
 * confirm button. It keeps no state and closes nothing itself: a tap on the button goes straight
 * to `onConfirm`, so the caller decides what happens to the dialog. The "connected" line is
 * translated here, while the button is handed its key.
 */
import connectionOkPicture from '../../assets/images/connection-ok.png';
import { useTranslate } from '../../ui/i18n/use_translate';
import { sorvTheme } from '../../ui/theme/sorv_theme';
import { SorvButtonRound } from '../controls/SorvButtonRound';
import { SorvSpacer } from '../frames/SorvSpacer';

export const CONNECTED_GREEN = '#4CAF50';

/**
 * The content of the pairing screen's connection dialog: the connection picture, the wristband's
 * `name` and `mac`, the translated "connected" line and a button that runs `onConfirm`.
 */
export function SorvDeviceConnectionDialog({
  name,
  mac,
  onConfirm,
}: {
  /**
   * Shares one text block with `mac`, clamped to two lines. A long name without spaces may break
   * anywhere, and a very long one can push `mac` out of view.
   */
  name: string;
  mac: string;
  onConfirm: () => void;
}) {
  const tr = useTranslate();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '0 28px' }}>
        <img src={connectionOkPicture} alt="" style={{ width: '100%', display: 'block' }} />
      </div>
      <SorvSpacer />
      <div
        style={{
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        <b style={{ marginRight: 8 }}>{name}</b>
        {mac}
      </div>
      <SorvSpacer />
      <span style={{ fontWeight: 'bold', color: CONNECTED_GREEN, fontSize: '1.2em' }}>
        {tr('add_device.connected_correctly')}
      </span>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <SorvButtonRound
          text="common.messages.i_understand"
          color={sorvTheme.palette.primary.main}
          textColor="#FFFFFF"
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}
