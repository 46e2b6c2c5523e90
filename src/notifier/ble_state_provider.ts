import { createNotifierProvider } from '../ui/notifier/provider';
import type { BleStateNotifier } from './ble_state_notifier';

/** The home hub link of the whole app. */
export const bleStateProvider = createNotifierProvider<BleStateNotifier>('BleStateNotifier');
