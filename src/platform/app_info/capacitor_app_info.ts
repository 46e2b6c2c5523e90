import { App } from '@capacitor/app';
import type { AppInfo } from './app_info';

/** The installed package's version name, as the phone's package manager knows it. */
export class CapacitorAppInfo implements AppInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
