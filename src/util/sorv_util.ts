import { bottomLeftRadiusCard, bottomRightRadius } from './sorv_dialog_radii';
import { alert, dialog, loaderDialog, numberInputDialog, settingDialog } from './sorv_dialogs';

/** The kit's static helpers: its dialog operations and the radii its dialogs share. */
export class SorvUtil {
  private constructor() {}

  static readonly bottomRightRadius = bottomRightRadius;
  static readonly bottomLeftRadiusCard = bottomLeftRadiusCard;

  static readonly loaderDialog = loaderDialog;
  static readonly alert = alert;
  static readonly dialog = dialog;
  static readonly settingDialog = settingDialog;
  static readonly numberInputDialog = numberInputDialog;
}
