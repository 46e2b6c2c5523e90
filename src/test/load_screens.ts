/**
 * Imports the modules of the screens loaded when first shown (and the hub link's and the wristband bridge's) ahead, so that a test's
 * move shows its page within the same act (in the app each screen loads when first shown).
 */
export async function loadScreens(): Promise<void> {
  await Promise.all([
    import('../shell/logged_in_app'),
    import('../notifier/ble_state_loader').then((loader) => loader.loadHubLinkCode()),
    import('../util/bridge/w_util'),
    import('../view/splash_view/splash_view'),
    import('../view/wearable/permission_explanation/permission_explanation'),
    import('../shell/login_screen'),
    import('../view/wearable/register_view/register_view'),
    import('../view/wearable/reset_password_view/reset_password_view'),
    import('../view/wearable/heart_view/heart_view'),
    import('../view/wearable/add_device_view/add_device_view'),
    import('../view/wearable/dashboard_view/dashboard_view'),
    import('../view/wearable/sleep_view/sleep_view'),
    import('../view/wearable/pedometer_view/pedometer_view'),
    import('../view/wearable/oxygen_view/oxygen_view'),
    import('../view/wearable/pressure_view/pressure_view'),
    import('../view/wearable/temperature_view/temperature_view'),
    import('../view/choose_sorvena_box/choose_sorvena_box_view'),
    import('../view/wearable/device_view/device_view'),
    import('../view/wearable/device_settings_view/device_settings_view'),
    import('../view/wearable/alarm_view/alarm_view'),
    import('../view/wearable/notification_view/notification_view'),
    import('../view/wearable/device_firmware_view/device_firmware_view'),
    import('../view/wearable/user_view/user_view'),
    import('../view/wearable/user_parameters_view/user_parameters_view'),
    import('../view/wearable/app_info_view/app_info_view'),
    import('../view/wearable/steps_objective_view/steps_objective_view'),
    import('../view/wearable/debug_view/debug_view'),
  ]);
}
