import { KeyedQueue } from '../../lib/loading/keyed_queue';

/** One piece of work at a time per record, so that overlapping saves never lose each other's readings. */
const recordLocks = new KeyedQueue();

/** Runs `work` once every earlier work of `record` has settled. */
export function serialised<T>(record: string, work: () => Promise<T>): Promise<T> {
  return recordLocks.run(record, work);
}
