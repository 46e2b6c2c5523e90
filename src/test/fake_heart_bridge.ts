import { Completer } from '../util/bridge/completer';
import type { Measurement, SimpleMeasure } from '../util/models/measures';
import type { WUtil } from '../util/bridge/w_util';

type HeartAnswer = Measurement<SimpleMeasure>;

/** The bridge's heart-rate half: each request stays open until its test answers it. */
export class FakeHeartBridge {
  getFromDb = false;
  readonly loads: Completer<HeartAnswer>[] = [];
  readonly starts: Completer<HeartAnswer>[] = [];

  heartData(): Promise<HeartAnswer> {
    return this.open(this.loads);
  }

  startHeart(): Promise<HeartAnswer> {
    return this.open(this.starts);
  }

  setStoreMode(fromStore: boolean): void {
    this.getFromDb = fromStore;
  }

  /** This fake where a screen takes the bridge. */
  get asBridge(): WUtil {
    return this as unknown as WUtil;
  }

  private open(list: Completer<HeartAnswer>[]): Promise<HeartAnswer> {
    const completer = new Completer<HeartAnswer>();
    list.push(completer);
    return completer.promise;
  }
}
