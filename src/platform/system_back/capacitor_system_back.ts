import { App } from '@capacitor/app';
import type { SystemBack } from './system_back';

/** Android's back button and gesture; listening turns off the web view's own back handling. */
export class CapacitorSystemBack implements SystemBack {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((listener) => listener.remove());
  }

  leave(): void {
    void App.exitApp();
  }
}
