/** The app's top-level states; each has its own page in `MainContainer`. */
export enum AppState {
  permission = 'permission',
  terms = 'terms',
  splash = 'splash',
  login = 'login',
  register = 'register',
  resetPassword = 'resetPassword',
  main = 'main',
  ble_devices = 'ble_devices',
  permissionExplanation = 'permissionExplanation',
}
