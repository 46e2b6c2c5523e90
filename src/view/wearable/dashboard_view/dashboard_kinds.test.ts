import { Measurement } from '../../../util/models/measures';
import { PedometerData } from '../../../util/models/pedometer';
import { SleepData } from '../../../util/models/sleep';
import type { SorvKind } from '../../../widget/measurement/SorvKindColors';
import { DASHBOARD_KINDS, type ReadingsChange } from './dashboard_kinds';

const noReading = new Measurement({ measures: [] });

// The store keeps only a reading there is; the wristband's answer replaces the pressure, steps and
// sleep shown even when it holds none.
it.each<[SorvKind, unknown, ReadingsChange]>([
  ['heart', noReading, null],
  ['pressure', noReading, { lastPressure: noReading }],
  ['steps', new PedometerData({}), { lastSteps: null }],
  ['sleep', new SleepData({}), { lastSleepDuration: null, sleepHistory: [] }],
  ['oxygen', noReading, null],
  ['temperature', noReading, null],
])(
  '%s, an answer without a reading: the store keeps nothing, the wristband %o',
  (kind, answer, kept) => {
    const { store, wristband } = DASHBOARD_KINDS[kind];
    expect(store.keep(answer)).toBeNull();
    expect(wristband.keep(answer)).toEqual(kept);
  },
);
