import type { ReactNode } from 'react';
import { DateTime } from '../../src/lib/date_time/date_time';
import type { WearableStateNotifier } from '../../src/notifier/wearable_state_notifier';
import { wearableStateProvider } from '../../src/notifier/wearable_state_provider';
import { DialogHost } from '../../src/ui/dialogs/dialog_host';
import { ChangeNotifier } from '../../src/ui/notifier/change_notifier';
import { ToastScope } from '../../src/ui/toast/toast_scope';
import {
  DoubleMeasure,
  Measurement,
  RangeMeasure,
  SimpleMeasure,
  type Measure,
} from '../../src/util/models/measures';
import type { WUtil } from '../../src/util/bridge/w_util';
import { OxygenView } from '../../src/view/wearable/oxygen_view/oxygen_view';
import { PressureView } from '../../src/view/wearable/pressure_view/pressure_view';
import { TemperatureView } from '../../src/view/wearable/temperature_view/temperature_view';

// The blood-oxygen, blood-pressure and temperature screens over fixed histories, connected and
// ready to measure; a measurement never ends, so its wait dialog can be looked at, and the
// temperature screen's opening reading can be left unanswered.

class ReadyConnection extends ChangeNotifier {
  /**
   * Both flags are plain fields that nothing here changes, so the notifier has no change to
   * announce.
   */
  isDeviceConnected = true;
  areMeasurementsReady = true;
}

/** `[day of March 2026, hour, ...values]` rows as records, newest first as the store lists them. */
function march<M extends Measure>(
  rows: number[][],
  make: (values: number[], date: string) => M,
): Measurement<M> {
  // The first two numbers become the date and the rest go to `make`: [5, 17, 78, 121] gives 5
  // March at 17:00 with values [78, 121]. Nothing is sorted, so rows must already be written
  // newest first.
  const measures = rows.map(([day = 1, hour = 0, ...values]) =>
    make(values, DateTime.local(2026, 3, day, hour).toString()),
  );
  return new Measurement({ measures });
}

const oxygen = march(
  [
    [5, 17, 97],
    [5, 14, 98],
    [5, 9, 96],
    [4, 20, 95],
    [3, 8, 99],
    [2, 12, 97],
    [1, 10, 98],
  ],
  ([measure = 0], date) => new SimpleMeasure({ measure, date }),
);

/**
 * The lower value comes before the higher one in each row, because `make` reads them by position.
 */
const pressure = march(
  [
    [5, 17, 78, 121],
    [5, 12, 82, 126],
    [5, 8, 85, 130],
    [4, 19, 80, 118],
    [3, 9, 76, 115],
    [2, 11, 88, 135],
  ],
  ([measureMin = 0, measureMax = 0], date) => new RangeMeasure({ measureMin, measureMax, date }),
);

/**
 * No row exists for 2 March, so this history has a day without readings.
 */
const temperature = march(
  [
    [5, 17, 36.8],
    [5, 13, 37.1],
    [5, 9, 36.4],
    [4, 18, 36.6],
    [3, 10, 37.3],
    [1, 9, 36.5],
  ],
  ([measure = 0], date) => new DoubleMeasure({ measure, date }),
);

/**
 * The comma in `<T,>` keeps the parser from taking the type parameter for a JSX tag in a .tsx
 * file.
 */
const never = <T,>() => new Promise<T>(() => {});

/** The bridge's operations of the three screens: the fixed histories at once. */
const bridge = {
  getFromDb: false,
  // Answered alike in either mode.
  setStoreMode: () => {},
  oxygenData: async () => oxygen,
  startOxygen: never,
  bloodPressureData: async () => pressure,
  startBloodPressure: never,
  startTemperature: async () => temperature,
  temperatureData: async () => temperature,
} as unknown as WUtil;

/** The temperature screen while the wristband takes its reading: the store's history alone. */
const measuringBridge = {
  getFromDb: false,
  // Answered alike in either mode.
  setStoreMode: () => {},
  startTemperature: never,
  temperatureData: async () => temperature,
} as unknown as WUtil;

function Frame({ children }: { children: ReactNode }) {
  return (
    <DialogHost>
      <ToastScope root>
        <wearableStateProvider.Provider
          create={() => new ReadyConnection() as unknown as WearableStateNotifier}
        >
          {children}
        </wearableStateProvider.Provider>
      </ToastScope>
    </DialogHost>
  );
}

export const measurePreviews = {
  oxygen: () => (
    <Frame>
      <OxygenView wUtil={bridge} />
    </Frame>
  ),
  pressure: () => (
    <Frame>
      <PressureView wUtil={bridge} />
    </Frame>
  ),
  temperature: () => (
    <Frame>
      <TemperatureView wUtil={bridge} />
    </Frame>
  ),
  'temperature-measuring': () => (
    <Frame>
      <TemperatureView wUtil={measuringBridge} />
    </Frame>
  ),
};
