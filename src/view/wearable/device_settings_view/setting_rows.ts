import type { DeviceFunctionalities } from '../../../util/models/device_functionalities';
import type { DeviceReminderSetting } from '../../../util/models/device_reminder_setting';

export type SettingRowKind = 'finder' | 'sedentary' | 'drink' | 'raiseHand';

const FLAG_OF: Record<SettingRowKind, keyof DeviceFunctionalities> = {
  finder: 'antiLost',
  sedentary: 'sedentary',
  drink: 'drinkReminder',
  raiseHand: 'raise',
};

/** The rows shown, in order: all of them until the flags are known, then those flagged 1. */
export function settingRowKinds(flags: DeviceFunctionalities | null): SettingRowKind[] {
  const kinds: SettingRowKind[] = ['finder', 'sedentary', 'drink', 'raiseHand'];
  return flags === null ? kinds : kinds.filter((kind) => flags[FLAG_OF[kind]] === 1);
}

/**
 * A reminder's value text: its stored minutes, two digits at least, whether the reminder is on or
 * off (its dialog opens at them); nothing until they are read.
 */
export function reminderValueText(minutes: number | null): string {
  return minutes === null ? '' : String(minutes).padStart(2, '0');
}

/** 1 when the reminder's interval may be changed: no configuration, or configuration 1. */
export function editableOf(reminder: DeviceReminderSetting): number {
  return reminder.configuration === null || reminder.configuration === 1 ? 1 : 0;
}

/** An interval dialog's values; it starts at the lowest when no interval is known. */
export interface IntervalDialog {
  min: number;
  max: number;
  interval: number;
}

export const SEDENTARY_DIALOG: IntervalDialog = { min: 60, max: 120, interval: 30 };
export const DRINK_DIALOG: IntervalDialog = { min: 45, max: 300, interval: 15 };
