import { createNotifierProvider } from '../ui/notifier/provider';
import type { WearableStateNotifier } from './wearable_state_notifier';

/** The wristband state of one stay in the logged-in app. */
export const wearableStateProvider =
  createNotifierProvider<WearableStateNotifier>('WearableStateNotifier');
