/** The commands about the wristband itself: never stored, never answered from the store. */
export const DEVICE_METHODS: readonly string[] = [
  'scanDevice',
  'connectDevice',
  'isConnected',
  'disconnectDevice',
  'batteryLevel',
  'version',
  'setClockTimer',
  'getClockTimer',
  'findBracelet',
  'smsNotification',
  'chatNotification',
  'callNotification',
];

/** The record under which a command's answer or values are stored, where it has another name. */
export const STORED_METHOD_NAMES: Readonly<Record<string, string>> = {
  startHeart: 'heartData',
  startOxygen: 'oxygenData',
  startBloodPressure: 'bloodPressureData',
  startTemperature: 'temperatureData',
  setParameters: 'getParameters',
  setDrinkReminder: 'getDrinkReminder',
  setSedentary: 'getSedentary',
  setAllCurrentSettings: 'getAllCurrentSettings',
};

/** Commands that make the wristband measure: the wristband always answers them. */
export const START_METHODS: readonly string[] = [
  'startHeart',
  'startOxygen',
  'startBloodPressure',
  'startTemperature',
];

export function recordNameOf(method: string): string {
  return STORED_METHOD_NAMES[method] ?? method;
}
