import { DateTime } from '../../src/lib/date_time/date_time';
import { DialogHost } from '../../src/ui/dialogs/dialog_host';
import { ToastScope } from '../../src/ui/toast/toast_scope';
import { PedometerData, PedometerMeasure } from '../../src/util/models/pedometer';
import { SleepData, SleepMeasure } from '../../src/util/models/sleep';
import type { WUtil } from '../../src/util/bridge/w_util';
import { PedometerView } from '../../src/view/wearable/pedometer_view/pedometer_view';
import { SleepView } from '../../src/view/wearable/sleep_view/sleep_view';

const at = (day: number, hour: number) => DateTime.local(2026, 3, day, hour).toString();

/** A week of nights up to this morning's, newest first. */
const nights = [
  [5, 3, '0:45', '4:10', '2:05', '7:00'],
  [4, 2, '0:30', '3:40', '1:50', '6:00'],
  [3, 1, '1:10', '3:00', '0:50', '5:00'],
  // Thin slices: a 2% deep sleep beside a 16% awake one, then two of 3% side by side.
  [2, 3, '1:10', '5:50', '0:10', '7:10'],
  [1, 2, '0:10', '6:00', '0:12', '6:22'],
].map(
  ([day, sleepQuality, wideAwake, lightSleep, deepSleep, totalDuration]) =>
    new SleepMeasure({
      sleepQuality: Number(sleepQuality),
      wideAwake: String(wideAwake),
      lightSleep: String(lightSleep),
      deepSleep: String(deepSleep),
      totalDuration: String(totalDuration),
      date: at(Number(day), 7),
    }),
);

/** The step records of the last days, newest first. */
const walks = [
  [5, 6240, 4368.5, 249.6],
  [4, 9810, 6867, 392.4],
  [3, 3120, 2184, 124.8],
  [2, 7450, 5215, 298],
  [1, 5020, 3514, 200.8],
].map(
  ([day = 1, stepCount, distance, energy]) =>
    new PedometerMeasure({ stepCount, distance, energy, date: at(day, 17) }),
);

/** The bridge's sleep and steps half: the fixed history at once. */
const bridge = {
  getFromDb: false,
  // Answered alike in either mode.
  setStoreMode: () => {},
  sleepData: async () => new SleepData({ lastValue: nights[0], oldValues: nights }),
  pedometerData: async () => new PedometerData({ lastValue: walks[0], oldValues: walks }),
} as unknown as WUtil;

/** The sleep screen over the fixed nights. */
export function SleepPreview() {
  return (
    <DialogHost>
      <ToastScope root>
        <SleepView wUtil={bridge} />
      </ToastScope>
    </DialogHost>
  );
}

/** The steps screen over the fixed records. */
export function PedometerPreview() {
  return (
    <DialogHost>
      <ToastScope root>
        <PedometerView wUtil={bridge} />
      </ToastScope>
    </DialogHost>
  );
}
