import { LoginView } from '../view/wearable/login_state/login_view';
import { useCloudStorePreload } from './cloud_store_preload';

/** The sign-in screen, which loads the cloud store's code while it waits for the user. */
export function LoginScreen() {
  useCloudStorePreload();
  return <LoginView />;
}
