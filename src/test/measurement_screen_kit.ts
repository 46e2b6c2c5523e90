import { setClock } from '../lib/date_time/clock';
import { DateTime } from '../lib/date_time/date_time';
import { Measurement, type Measure } from '../util/models/measures';
import type {
  MeasurementScreenProps,
  MeasurementScreenState,
} from '../widget/measurement_screen/MeasurementScreenState';
import type { WUtil } from '../util/bridge/w_util';
import { FakeMeasureBridge } from './fake_measure_bridge';

/** Sets the clock to a local time. */
export function atLocal(year: number, month: number, day: number, hour = 12, minute = 0): DateTime {
  const now = DateTime.local(year, month, day, hour, minute);
  setClock(() => now.microsecondsSinceEpoch);
  return now;
}

/**
 * A mounted measurement screen state over a fake bridge of the operations `names`, connected and
 * ready to measure unless told otherwise; its toasts and wait dialogs are recorded.
 */
export function setupScreen<M extends Measure, S extends MeasurementScreenState<M>>(
  make: (props: MeasurementScreenProps) => S,
  names: readonly string[],
  connection = { isDeviceConnected: true, areMeasurementsReady: true },
) {
  const bridge = new FakeMeasureBridge<M>(names);
  const notices: string[] = [];
  const dialogs: { key: string; closed: boolean }[] = [];
  const state = make({
    wUtil: bridge.asBridge,
    wearableState: connection,
    notice: (key) => notices.push(key),
    loaderDialog: (key) => {
      const dialog = { key, closed: false };
      dialogs.push(dialog);
      return () => (dialog.closed = true);
    },
  });
  state.mount();
  onTestFinished(() => state.dispose());
  /** Answers the request `index` of operation `name` (the newest by default) with `measures`. */
  const answer = async (name: string, measures: M[], index = -1) => {
    bridge.of(name).at(index)?.answer.complete(new Measurement({ measures }));
    await vi.advanceTimersByTimeAsync(0);
  };
  const shownDate = () => state.shownDate?.toString() ?? null;
  return { bridge, state, notices, dialogs, answer, shownDate };
}

/**
 * A measurement screen state over a real bridge, connected and ready to measure; its toasts and
 * wait dialogs are recorded, and each dialog can be cancelled as its close button does.
 */
export function screenOnBridge<S extends MeasurementScreenState<Measure>>(
  make: (props: MeasurementScreenProps) => S,
  wUtil: WUtil,
) {
  const notices: string[] = [];
  const dialogs: { key: string; closed: boolean; cancel: () => void }[] = [];
  const state = make({
    wUtil,
    wearableState: { isDeviceConnected: true, areMeasurementsReady: true },
    notice: (key) => notices.push(key),
    loaderDialog: (key, onCancel) => {
      const dialog = {
        key,
        closed: false,
        cancel: () => {
          dialog.closed = true;
          onCancel?.();
        },
      };
      dialogs.push(dialog);
      return () => (dialog.closed = true);
    },
  });
  state.mount();
  onTestFinished(() => {
    if (state.mounted) state.dispose();
  });
  return { state, notices, dialogs };
}
