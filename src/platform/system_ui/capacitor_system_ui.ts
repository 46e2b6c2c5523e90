import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './system_ui';

export class CapacitorSystemUi implements SystemUi {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }

  useLightSystemBarIcons(): Promise<void> {
    // The Dark style is the one for dark bars: light text and icons.
    return StatusBar.setStyle({ style: Style.Dark });
  }
}
