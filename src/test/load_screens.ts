/**
 * Imports the modules of the screens loaded when first shown ahead, so that a test's
 * move shows its page within the same act (in the app each screen loads when first shown).
 */
export async function loadScreens(): Promise<void> {
  await Promise.all([
    import('../view/wearable/login_state/login_view'),
    import('../view/wearable/register_view/register_view'),
    import('../view/wearable/reset_password_view/reset_password_view'),
    import('../view/wearable/heart_view/heart_view'),
    import('../view/wearable/user_view/user_view'),
    import('../view/wearable/user_parameters_view/user_parameters_view'),
    import('../view/wearable/app_info_view/app_info_view'),
    import('../view/wearable/steps_objective_view/steps_objective_view'),
    import('../view/wearable/debug_view/debug_view'),
  ]);
}
