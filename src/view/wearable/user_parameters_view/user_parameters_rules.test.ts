/*
 * Pins the pure rules of the parameters screen: how stored values become row texts, where each
 * dialog starts, and when the four values are complete enough to send. The same unset values
 * (gender 3, empty or "0" text, age 0) run through all three, so a change to one of them has to
 * hold for display and sending alike.
 */
import {
  ageText,
  genderText,
  heightDialogStart,
  isComplete,
  measureText,
  preselectedGender,
  UserParametersGenders,
  weightDialogStart,
} from './user_parameters_rules';

describe('the parameters rows', () => {
  it.each([
    [0, 'common.genders.male'],
    [1, 'common.genders.female'],
    [3, '- - -'],
    [undefined, '- - -'],
  ])('gender code %s shows %s', (code, shown) => expect(genderText(code)).toBe(shown));

  // `as const` keeps each unit as the literal 'kg' or 'cm' that `measureText` accepts; widened to
  // string, the call would not type-check.
  it.each([
    ['70', 'kg', '70 kg'],
    ['0', 'kg', '- - - kg'],
    ['', 'cm', '- - - cm'],
    [undefined, 'cm', '- - - cm'],
    ['180', 'cm', '180 cm'],
  ] as const)('weight or height %s shows with its unit', (text, unit, shown) =>
    expect(measureText(text, unit)).toBe(shown),
  );

  it('shows the age with its unit, and the unset mark with a blank before it', () => {
    expect(ageText(34, 'years')).toBe('34 years');
    expect(ageText(0, 'anni')).toBe('- - - anni');
    expect(ageText(undefined, 'years')).toBe('- - - years');
  });

  it('preselects male only for the male code, female for the unset one', () => {
    expect(preselectedGender(0)).toBe(UserParametersGenders.male);
    expect(preselectedGender(1)).toBe(UserParametersGenders.female);
    expect(preselectedGender(3)).toBe(UserParametersGenders.female);
  });
});

describe('the dialogs start', () => {
  it.each([
    ['72KG', 72],
    ['160LB', 160],
    ['70', 70],
    ['heavy', 0],
    [undefined, 0],
  ])('the weight dialog at %s → %s', (text, start) => expect(weightDialogStart(text)).toBe(start));

  // For 5'11" the foot mark becomes a point and the inch mark goes, giving 5.11, cut to 5. 175.8
  // gives 175, as the value is cut, not rounded.
  it.each([
    ['180CM', 180],
    ['5\'11"', 5],
    ['5.9ft-in', 5],
    ['70IN', 70],
    ['175.8', 175],
    ['tall', 0],
    [undefined, 0],
  ])('the height dialog at %s → %s', (text, start) => expect(heightDialogStart(text)).toBe(start));
});

describe('the values go to the wristband', () => {
  // Each failing row changes one field of this complete set, so that field alone causes the
  // refusal.
  const complete = { gender: 1, weight: '60', height: '165', age: 30 };
  it.each([
    ['all four set', complete, true],
    ['the gender unset', { ...complete, gender: 3 }, false],
    ['the weight "0" of an empty store', { ...complete, weight: '0' }, false],
    ['no height', { ...complete, height: '' }, false],
    ['age 0', { ...complete, age: 0 }, false],
    ['a weight with its unit letters', { ...complete, weight: '60KG' }, true],
  ])('%s: %s', (_name, values, expected) => expect(isComplete(values)).toBe(expected));
});
