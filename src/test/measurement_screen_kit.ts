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
 * In every test of the file that calls it: the screens' timeouts faked (all timers with `allTimers`,
 * for a screen that also repeats a load), and the real clock and timers back after the test.
 */
export function fakeScreenTimers({ allTimers = false } = {}): void {
  beforeEach(() => {
    if (allTimers) vi.useFakeTimers();
    else vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    setClock(null);
  });
}

/**
 * A wait dialog a screen opened: its key, whether it is closed, and its close button (`cancel`),
 * kept off its fields so that a dialog equals its plain `{ key, closed }`.
 */
export class RecordedDialog {
  closed = false;
  readonly #onCancel: (() => void) | undefined;

  constructor(
    readonly key: string,
    onCancel?: () => void,
  ) {
    this.#onCancel = onCancel;
  }

  cancel(): void {
    this.closed = true;
    this.#onCancel?.();
  }
}

/** A connection state of the wristband connected and ready to measure. */
export const ready = () => ({ isDeviceConnected: true, areMeasurementsReady: true });

/**
 * A screen's props over `wUtil` that record its toasts and wait dialogs; each dialog can be
 * cancelled as its close button does. No `wearableState`: a screen that watches none.
 */
export function recordingProps(
  wUtil: WUtil,
  wearableState?: MeasurementScreenProps['wearableState'],
) {
  const notices: string[] = [];
  const dialogs: RecordedDialog[] = [];
  const props: MeasurementScreenProps = {
    wUtil,
    wearableState,
    notice: (key) => notices.push(key),
    loaderDialog: (key, onCancel) => {
      const dialog = new RecordedDialog(key, onCancel);
      dialogs.push(dialog);
      return () => (dialog.closed = true);
    },
  };
  return { props, notices, dialogs };
}

/** `state` mounted, and disposed when the test ends unless the test did. */
export function mounted<S extends { mounted: boolean; mount(): void; dispose(): void }>(
  state: S,
): S {
  state.mount();
  onTestFinished(() => {
    if (state.mounted) state.dispose();
  });
  return state;
}

/**
 * A mounted measurement screen state over a fake bridge of the operations `names`, connected and
 * ready to measure unless told otherwise; its toasts and wait dialogs are recorded.
 */
export function setupScreen<M extends Measure, S extends MeasurementScreenState<M>>(
  make: (props: MeasurementScreenProps) => S,
  names: readonly string[],
  connection = ready(),
) {
  const bridge = new FakeMeasureBridge<M>(names);
  const { props, notices, dialogs } = recordingProps(bridge.asBridge, connection);
  const state = mounted(make(props));
  /** Answers the request `index` of operation `name` (the newest by default) with `measures`. */
  const answer = async (name: string, measures: M[], index = -1) => {
    bridge.of(name).at(index)?.answer.complete(new Measurement({ measures }));
    await vi.advanceTimersByTimeAsync(0);
  };
  const shownDate = () => state.shownDate?.toString() ?? null;
  return { bridge, state, notices, dialogs, answer, shownDate };
}

/**
 * A mounted measurement screen state over a real bridge, connected and ready to measure; its toasts
 * and wait dialogs are recorded.
 */
export function screenOnBridge<S extends MeasurementScreenState<Measure>>(
  make: (props: MeasurementScreenProps) => S,
  wUtil: WUtil,
) {
  const { props, notices, dialogs } = recordingProps(wUtil, ready());
  return { state: mounted(make(props)), notices, dialogs };
}
