/*
 * Collects functions and corner radii from the calendar, dialog and radius modules under one class
 * name, so callers need a single import. Each member is the imported value itself, with no wrapper
 * and no state of its own, so a change in the source module reaches callers here unchanged.
 */
import {
  getCurrentMonthDuration,
  getMonthEnd,
  getMonthStart,
  getWeekEnd,
  getWeekStart,
  padTime,
  parseIntoUtc,
  setTimeToZero,
  timeToInt,
} from './calendar/sorv_calendar';
import { bottomLeftRadiusCard, bottomRightRadius } from '../widget/dialogs/SorvDialogRadii';
import {
  alert,
  dialog,
  loaderDialog,
  numberInputDialog,
  settingDialog,
} from './dialogs/sorv_dialogs';

/** The kit's static helpers: its dialog operations, the radii its dialogs share, and calendar arithmetic. */
export class SorvUtil {
  /**
   * Private, so that outside code cannot create an instance with `new`; the static members need
   * none.
   */
  private constructor() {}

  static readonly bottomRightRadius = bottomRightRadius;
  static readonly bottomLeftRadiusCard = bottomLeftRadiusCard;

  static readonly loaderDialog = loaderDialog;
  static readonly alert = alert;
  static readonly dialog = dialog;
  static readonly settingDialog = settingDialog;
  static readonly numberInputDialog = numberInputDialog;

  static readonly parseIntoUtc = parseIntoUtc;
  static readonly setTimeToZero = setTimeToZero;
  static readonly getWeekStart = getWeekStart;
  static readonly getWeekEnd = getWeekEnd;
  static readonly getMonthStart = getMonthStart;
  static readonly getCurrentMonthDuration = getCurrentMonthDuration;
  static readonly getMonthEnd = getMonthEnd;
  static readonly timeToInt = timeToInt;
  static readonly padTime = padTime;
}
