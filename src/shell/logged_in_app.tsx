import { WearableStateNotifier } from '../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../notifier/wearable_state_provider';
import { WearableApp } from './wearable_app';

/** The logged-in app with the wristband state of this stay in it. */
export function LoggedInApp() {
  return (
    <wearableStateProvider.Provider create={() => new WearableStateNotifier()}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <WearableApp />
      </div>
    </wearableStateProvider.Provider>
  );
}
