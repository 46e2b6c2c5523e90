import { Completer } from '../util/bridge/completer';
import type { PedometerData } from '../util/models/pedometer';
import type { SleepData } from '../util/models/sleep';
import type { WUtil } from '../util/bridge/w_util';

/** The bridge's sleep and steps half: each read stays open until its test answers it. */
export class FakeDailyBridge {
  getFromDb = false;
  readonly sleepLoads: { window: [string, string]; answer: Completer<SleepData> }[] = [];
  readonly stepLoads: Completer<PedometerData>[] = [];

  sleepData(startHour: string, endHour: string): Promise<SleepData> {
    const answer = new Completer<SleepData>();
    this.sleepLoads.push({ window: [startHour, endHour], answer });
    return answer.promise;
  }

  pedometerData(): Promise<PedometerData> {
    const answer = new Completer<PedometerData>();
    this.stepLoads.push(answer);
    return answer.promise;
  }

  setStoreMode(fromStore: boolean): void {
    this.getFromDb = fromStore;
  }

  /** This fake where a screen takes the bridge. */
  get asBridge(): WUtil {
    return this as unknown as WUtil;
  }
}
