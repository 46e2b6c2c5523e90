/**
 * The route names of the logged-in navigator, by the screen each opens. Pushes, replacements and the
 * route table use these, typed as `RouteName`, so a misspelt route does not compile.
 */
export const RouteNames = {
  /** The dashboard under the navigator's default name; never the first page. */
  root: '/',
  /** The dashboard: the first page, and where a lost connection or a forgotten wristband returns. */
  dashboard: 'dashboard',
  /** Heart-rate history and live measurement. */
  heart: 'heart',
  /** Blood-oxygen history and live measurement. */
  oxygen: 'oxygen',
  /** Blood-pressure history and live measurement. */
  pressure: 'pressure',
  /** Body-temperature history. */
  temperature: 'temperature',
  /** Sleep history, one night at a time. */
  sleep: 'sleep',
  /** Steps, distance and energy history. */
  pedometer: 'pedometer',
  /** The daily step objective wheel. */
  stepObjectiveSettings: 'step objective settings',
  /** Scanning for wristbands and pairing one. */
  addDevice: 'add device',
  /** The paired wristband's page. */
  device: 'device',
  /** The wristband's functions and reminders. */
  deviceSettings: 'device settings',
  /** The wristband's alarms. */
  deviceAlarms: 'device alarms',
  /** The phone-notification switches. */
  notifications: 'notifications',
  /** The wristband's software and firmware versions. */
  deviceFirmware: 'device firmware',
  /** The signed-in user's profile. */
  profile: 'profile',
  /** Gender, weight, height and age for the wristband. */
  userParametersSettings: 'user parameters settings',
  /** The app's version and the supported wristband models. */
  appInfo: 'app info',
  /** The developer's page of wristband commands. */
  debug: 'debug',
  /** The splash, inside the logged-in app. */
  splash: 'splash',
  /** The sign-in page, inside the logged-in app. */
  login: 'login',
  /** The consent page, without an app state to move on. */
  termsInfo: 'terms info',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
