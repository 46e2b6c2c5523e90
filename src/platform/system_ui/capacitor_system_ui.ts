import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './system_ui';

export class CapacitorSystemUi implements SystemUi {
  useLightSystemBarIcons(): Promise<void> {
    // The Dark style is the one for dark bars: light text and icons.
    return StatusBar.setStyle({ style: Style.Dark });
  }
}
