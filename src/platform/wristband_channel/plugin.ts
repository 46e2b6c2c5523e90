import { registerPlugin } from '@capacitor/core';
import type { WristbandChannelPlugin } from './definitions';

/** The wristband channel; in a browser its body is the simulated wristband. */
export const WristbandChannel = registerPlugin<WristbandChannelPlugin>('WristbandChannel', {
  web: () =>
    import('./simulation/wristband_simulation').then(({ WristbandSimulation }) =>
      WristbandSimulation.fromQuery(window.location.search, window.localStorage),
    ),
});
