import { WearableStateNotifier } from '../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../notifier/wearable_state_provider';
import { useCloudStorePreload } from './cloud_store_preload';
import { WearableApp } from './wearable_app';

/** The logged-in app with the wristband state of this stay in it. */
export function LoggedInApp() {
  // A user still signed in from before starts here, where the store pass follows a pause.
  useCloudStorePreload();
  return (
    <wearableStateProvider.Provider create={() => new WearableStateNotifier()}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <WearableApp />
      </div>
    </wearableStateProvider.Provider>
  );
}
