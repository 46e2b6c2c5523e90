import type { DeviceParameters } from '../../../util/models/device_parameters';

/** The gender options; the index is the code the wristband takes. */
export enum UserParametersGenders {
  male = 0,
  female = 1,
}

export const UNSET = '- - -';

/** The gender code of a store that was never filled. */
export const UNSET_GENDER = 3;

/** The four values the user sets, as the screen shows and sends them. */
export interface PersonalValues {
  gender: number;
  weight: string;
  height: string;
  age: number;
}

export function personalValuesOf(parameters: DeviceParameters): PersonalValues {
  return {
    gender: parameters.gender ?? UNSET_GENDER,
    weight: parameters.weight ?? '0',
    height: parameters.height ?? '0',
    age: parameters.age ?? 0,
  };
}

/** The gender dialog starts on `male` only for the male code; unset starts on `female`. */
export function preselectedGender(code: number): UserParametersGenders {
  return code === UserParametersGenders.male
    ? UserParametersGenders.male
    : UserParametersGenders.female;
}

/** The gender row's value: a translation key, or the unset mark. */
export function genderText(code: number | undefined): string {
  if (code === UserParametersGenders.male) return 'common.genders.male';
  if (code === UserParametersGenders.female) return 'common.genders.female';
  return UNSET;
}

const isUnsetText = (text: string | undefined) => text === undefined || text === '' || text === '0';

/** The weight or height row's value: the stored text and its unit, or the unset mark and unit. */
export function measureText(text: string | undefined, unit: 'kg' | 'cm'): string {
  return `${isUnsetText(text) ? UNSET : text} ${unit}`;
}

/** The age row's value, `years` being the translated unit. */
export function ageText(age: number | undefined, years: string): string {
  return age === undefined || age === 0 ? `${UNSET} ${years}` : `${age} ${years}`;
}

/** The weight dialog's first value: the stored text without its unit letters; 0 if unreadable. */
export function weightDialogStart(weight: string | undefined): number {
  if (weight === undefined) return 0;
  const value = parseInt(weight.replaceAll('KG', '').replaceAll('LB', ''), 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The height dialog's first value: feet and inches marks and unit letters taken off, read as a
 * decimal and cut to a whole number; 0 if unreadable.
 */
export function heightDialogStart(height: string | undefined): number {
  if (height === undefined) return 0;
  const cleaned = height
    .replaceAll("'", '.')
    .replaceAll('"', '')
    .replaceAll('ft-in', '')
    .replaceAll('CM', '')
    .replaceAll('IN', '');
  const value = Math.trunc(parseFloat(cleaned));
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Whether the values may go to the wristband: a gender chosen and a positive weight, height and
 * age. A store that was never filled holds "0" and the unset gender, which are never sent.
 */
export function isComplete(values: PersonalValues): boolean {
  return (
    (values.gender === UserParametersGenders.male ||
      values.gender === UserParametersGenders.female) &&
    weightDialogStart(values.weight) > 0 &&
    heightDialogStart(values.height) > 0 &&
    values.age > 0
  );
}
