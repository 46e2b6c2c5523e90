import { Completer } from '../util/bridge/completer';
import type { Measure, Measurement } from '../util/models/measures';
import type { WUtil } from '../util/bridge/w_util';

/** One request to the fake bridge: its operation, the database mode it went out in, its answer. */
export interface FakeRequest<M extends Measure> {
  name: string;
  fromDb: boolean;
  answer: Completer<Measurement<M>>;
}

/**
 * The bridge's operations of one kind of record, named by the test: each request stays open
 * until its test answers it.
 */
export class FakeMeasureBridge<M extends Measure> {
  getFromDb = false;
  readonly requests: FakeRequest<M>[] = [];

  constructor(names: readonly string[]) {
    const operations = this as unknown as Record<string, () => Promise<Measurement<M>>>;
    for (const name of names) operations[name] = () => this.open(name);
  }

  /** The requests of operation `name`, in the order they went out. */
  of(name: string): FakeRequest<M>[] {
    return this.requests.filter((request) => request.name === name);
  }

  setStoreMode(fromStore: boolean): void {
    this.getFromDb = fromStore;
  }

  /** This fake where a screen takes the bridge. */
  get asBridge(): WUtil {
    return this as unknown as WUtil;
  }

  private open(name: string): Promise<Measurement<M>> {
    const answer = new Completer<Measurement<M>>();
    this.requests.push({ name, fromDb: this.getFromDb, answer });
    return answer.promise;
  }
}
