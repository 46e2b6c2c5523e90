import { registerPlugin } from '@capacitor/core';

/** The app's own Android plugin: whether the phone has a Bluetooth LE adapter, asking nothing. */
export interface BluetoothAdapterPlugin {
  isAvailable(): Promise<{ value: boolean }>;
}

export const BluetoothAdapter = registerPlugin<BluetoothAdapterPlugin>('BluetoothAdapter');
