import { useState } from 'react';
import { DateTime } from '../../src/lib/date_time/date_time';
import type { WearableStateNotifier } from '../../src/notifier/wearable_state_notifier';
import { wearableStateProvider } from '../../src/notifier/wearable_state_provider';
import { DialogHost } from '../../src/ui/dialogs/dialog_host';
import { ChangeNotifier } from '../../src/ui/notifier/change_notifier';
import { ToastScope } from '../../src/ui/toast/toast_scope';
import { Measurement, SimpleMeasure } from '../../src/util/models/measures';
import type { WUtil } from '../../src/util/bridge/w_util';
import { DbUtil } from '../../src/util/store/db_util';
import { answerParserOf } from '../../src/util/bridge/wristband_records';
import { installConfiguredPlatform } from '../../src/platform/config';
import { pairedWristband } from '../bench/heavy_user';
import { HeartView } from '../../src/view/wearable/heart_view/heart_view';
import { heartReadings } from './gallery_data';

class ReadyConnection extends ChangeNotifier {
  isDeviceConnected = true;
  areMeasurementsReady = true;
}

const earlier = [
  [4, 21, 70],
  [4, 8, 66],
  [3, 19, 91],
  [3, 7, 62],
  [2, 12, 77],
  [1, 10, 83],
].map(
  ([day = 1, hour = 0, measure = 0]) =>
    new SimpleMeasure({ measure, date: DateTime.local(2026, 3, day, hour).toString() }),
);

/** Today's readings of the gallery and a few of the days before, newest first. */
const history = new Measurement({
  measures: [
    ...heartReadings
      .filter((reading) => reading.date.startsWith('2026-03-05'))
      .map((reading) => new SimpleMeasure({ measure: reading.value, date: reading.date })),
    ...earlier,
  ],
});

/** The bridge's heart-rate half: the fixed history at once, a measurement that never ends. */
const bridge = {
  getFromDb: false,
  // Answered alike in either mode.
  setStoreMode: () => {},
  heartData: async () => history,
  startHeart: () => new Promise<Measurement<SimpleMeasure>>(() => {}),
} as unknown as WUtil;

/** The heart-rate screen over the fixed history, connected and ready to measure. */
export function HeartPreview() {
  return (
    <DialogHost>
      <ToastScope root>
        <wearableStateProvider.Provider
          create={() => new ReadyConnection() as unknown as WearableStateNotifier}
        >
          <HeartView wUtil={bridge} />
        </wearableStateProvider.Provider>
      </ToastScope>
    </DialogHost>
  );
}

/**
 * The heart-rate screen over the store of the user `?uid=`, which the benchmark's seeding page has
 * filled with a reading every hour, read as the bridge reads it in database mode.
 */
export function HeartHistoryPreview() {
  const [storeBridge] = useState(() => {
    const uid = new URLSearchParams(window.location.search).get('uid') ?? '';
    const services = installConfiguredPlatform();
    return {
      getFromDb: true,
      // Answered alike in either mode.
      setStoreMode: () => {},
      heartData: async () => {
        const db = await DbUtil.open(pairedWristband().mac, 'heartData', services, uid);
        const stored = await db.retrieveMeasureData(false);
        return answerParserOf('heartData')(stored[String(db.dbName)]?.['heartData'] ?? {});
      },
      startHeart: () => new Promise<Measurement<SimpleMeasure>>(() => {}),
    } as unknown as WUtil;
  });
  return (
    <DialogHost>
      <ToastScope root>
        <wearableStateProvider.Provider
          create={() => new ReadyConnection() as unknown as WearableStateNotifier}
        >
          <HeartView wUtil={storeBridge} />
        </wearableStateProvider.Provider>
      </ToastScope>
    </DialogHost>
  );
}
