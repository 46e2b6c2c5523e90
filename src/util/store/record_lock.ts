/** One piece of work at a time per record, so that overlapping saves never lose each other's readings. */
const recordLocks = new Map<string, Promise<unknown>>();

/** Runs `work` once every earlier work of `record` has settled. */
export function serialised<T>(record: string, work: () => Promise<T>): Promise<T> {
  const previous = recordLocks.get(record) ?? Promise.resolve();
  const result = previous.then(work, work);
  const settled = result.catch(() => undefined);
  recordLocks.set(record, settled);
  void settled.then(() => {
    if (recordLocks.get(record) === settled) recordLocks.delete(record);
  });
  return result;
}
