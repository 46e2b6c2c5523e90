import { version } from '../../../package.json';
import type { AppInfo } from './app_info';

/** In a browser the version is the one the app was built with. */
export class WebAppInfo implements AppInfo {
  constructor(private readonly built: string = version) {}

  async version(): Promise<string> {
    return this.built;
  }
}
