import { useEffect, useState } from 'react';
import { WearableStateNotifier } from '../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../notifier/wearable_state_provider';
import { WearableApp } from './wearable_app';

/**
 * The logged-in app with the wristband state of this stay in it. The state is made once the app is
 * on screen, not while it renders: a render that React throws away (interrupted or suspended)
 * would otherwise leave a second connection poll running, with its requests waiting.
 */
export function LoggedInApp() {
  const [wearableState, setWearableState] = useState<WearableStateNotifier | null>(null);
  useEffect(() => {
    const made = new WearableStateNotifier();
    setWearableState(made);
    return () => made.dispose();
  }, []);
  if (wearableState === null) return null;
  return (
    <wearableStateProvider.Provider create={() => wearableState}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <WearableApp />
      </div>
    </wearableStateProvider.Provider>
  );
}
