/** The record names of the measurement store and the kinds they fall into. */
export const SYNCABLE_METHODS: readonly string[] = [
  'getParameters',
  'allCurrentData',
  'getAllCurrentSettings',
  'getSedentary',
  'getDrinkReminder',
  'heartData',
  'bloodPressureData',
  'oxygenData',
  'temperatureData',
  'pedometerData',
  'sleepData',
];
export const HISTORY_METHODS: readonly string[] = ['pedometerData', 'sleepData'];
/**
 * Each of these also stands in one of the two lists below, SINGLE_VALUE_METHODS or RANGE_METHODS.
 */
export const MEASURE_METHODS: readonly string[] = [
  'heartData',
  'bloodPressureData',
  'oxygenData',
  'temperatureData',
];
export const SINGLE_VALUE_METHODS: readonly string[] = [
  'heartData',
  'oxygenData',
  'temperatureData',
];
export const RANGE_METHODS: readonly string[] = ['bloodPressureData'];
/**
 * The settings records; they share no name with the history or measure lists.
 */
export const SETTINGS_METHODS: readonly string[] = [
  'getParameters',
  'getAllCurrentSettings',
  'getSedentary',
  'getDrinkReminder',
];
/**
 * Handed by DbUtil to each mergeRecord call as the keys to skip.
 */
export const SKIP_KEYS: readonly string[] = ['method'];
