import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './url_opener';

/** The in-app browser (JavaScript and page storage on) on phones; its web body opens a tab. */
export class CapacitorUrlOpener implements UrlOpener {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
