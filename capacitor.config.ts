/*
 * Gives Capacitor the app's id, its name and its web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.sorvena.wear',
  appName: 'Sorvena Wear',
  webDir: 'dist',
};

export default config;
