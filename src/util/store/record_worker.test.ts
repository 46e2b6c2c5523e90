import { capturePrints } from '../../lib/console/print';
import type { JsonMap } from '../../lib/json/json';
import { installTestPlatform } from '../../test/test_platform';
import { startedAfreshKey } from '../preference_keys';
import { DbUtil } from './db_util';
import { RecordCipher } from './record_cipher';
import {
  RecordWorkerClient,
  recordWorker,
  WORKER_SILENCE_LIMIT_MS,
  type WorkerPort,
} from './record_worker_client';
import {
  answerRequest,
  SLICE_ITEMS,
  type WorkerReply,
  type WorkerRequest,
} from './record_worker_protocol';

const FIXED = 'abcdefghijklmnopqrstuv';
const UID = 'user-1';

/**
 * A worker of the store that runs the worker's own code on this thread, every message copied as
 * a real worker's would be and delivered on its own.
 */
class ThreadWorker implements WorkerPort {
  /**
   * Shared by all instances, so a suite that checks it has to reset it first.
   */
  static started = 0;
  /** Replies delivered, to tell that a long record came in slices. */
  replies = 0;
  private onReply: (reply: WorkerReply) => void = () => {};
  /**
   * Holds the client's failure callback after `listen`, so a test can call it to play a worker
   * that broke down.
   */
  fail: () => void = () => {};

  constructor() {
    ThreadWorker.started += 1;
  }

  listen(onReply: (reply: WorkerReply) => void, onFailure: () => void): void {
    this.onReply = onReply;
    this.fail = onFailure;
  }

  send(request: WorkerRequest): void {
    // Cloning both ways keeps the two sides from sharing objects, and throws on a value that a
    // real message could not carry.
    void answerRequest(structuredClone(request), (uid, fixed) => new RecordCipher(uid, fixed)).then(
      async (replies) => {
        for (const reply of replies) {
          // Yields before each reply, so they arrive one by one after `send` has returned and not
          // in one synchronous run.
          await Promise.resolve();
          this.replies += 1;
          this.onReply(structuredClone(reply));
        }
      },
    );
  }

  terminate(): void {}
}

/** The platform's `Worker` as the app starts it, its script run by a `ThreadWorker`. */
class WebThreadWorker {
  private readonly port = new ThreadWorker();

  addEventListener(type: string, listener: (event: { data: WorkerReply }) => void): void {
    // The client also registers for 'error' and 'messageerror'; those listeners are ignored, so
    // this worker never reports a failure.
    if (type === 'message')
      this.port.listen(
        (data) => listener({ data }),
        () => {},
      );
  }

  postMessage(request: WorkerRequest): void {
    this.port.send(request);
  }

  terminate(): void {}
}

/**
 * Readings one hour apart, oldest first, each with its own date: index 25 gives '2026-01-02
 * 01:00:00', as `Date.UTC` carries hours over into days. The measures run from 60 to 99, so none
 * is dropped as a zero reading.
 */
const dated = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    measure: 60 + (i % 40),
    date: new Date(Date.UTC(2026, 0, 1, i)).toISOString().slice(0, 19).replace('T', ' '),
  }));

const cipher = new RecordCipher(UID, FIXED);
const encrypted = (value: unknown) => cipher.encryptJsonData(JSON.stringify(value));

describe("the store's worker", () => {
  const records: [string, JsonMap][] = [
    ['an empty record', {}],
    ['a settings record', { method: 'getSedentary', minutes: 45, enabled: true, note: null }],
    ['a short list', { method: 'heartData', measures: dated(3) }],
    ['a list of many slices', { method: 'heartData', measures: dated(SLICE_ITEMS * 2 + 7) }],
    [
      'two long lists and other texts',
      {
        method: 'sleepData',
        lastValue: { totalDuration: 420, date: '2026-01-02' },
        oldValues: dated(SLICE_ITEMS + 1),
        measures: dated(SLICE_ITEMS * 3),
        note: 'àèì – ✓',
      },
    ],
  ];

  it.each(records)('reads %s as the main thread does, in order', async (_, record) => {
    const worker = new ThreadWorker();
    const client = new RecordWorkerClient(() => worker);
    const text = await encrypted(record);
    const ask = { op: 'decode', uid: UID, fixedText: FIXED, text } as const;
    const inThread = await cipher.decodeRecord(text);
    // The fallback rejects, so the test fails if the client quietly reads on the main thread.
    const answer = await client.decode(ask, () => Promise.reject(new Error('ran in thread')));
    expect(answer).toEqual(inThread);
    expect(answer.json).toBe(JSON.stringify(record));
  });

  it('hands a long list over in slices, the first screen of work never one whole record', async () => {
    const worker = new ThreadWorker();
    const client = new RecordWorkerClient(() => worker);
    // An exact multiple of the slice size, which must not produce an empty fifth slice.
    const text = await encrypted({ method: 'heartData', measures: dated(SLICE_ITEMS * 4) });
    await client.decode({ op: 'decode', uid: UID, fixedText: FIXED, text }, () =>
      Promise.reject(new Error('ran in thread')),
    );
    // The head, four slices and the end.
    expect(worker.replies).toBe(6);
  });

  it.each([
    ['text that is not Base64', Promise.resolve('not base64!')],
    ['Base64 of no cipher text', Promise.resolve('QUJD')],
    ['another key', new RecordCipher('someone-else', FIXED).encryptJsonData('{"a":1}')],
    ['a JSON list', encrypted([1, 2])],
    ['text that is no JSON', cipher.encryptJsonData('{"a":')],
  ])('refuses %s with the main thread’s own error', async (_, made) => {
    const text = await made;
    const client = new RecordWorkerClient(() => new ThreadWorker());
    const inThread = await cipher.decodeRecord(text).catch((error: unknown) => String(error));
    // Should the fallback run, it would give null and the comparison below would fail.
    // `String(error)` holds both name and message, so both have to survive the trip from the
    // worker.
    const failure = await client
      .decode({ op: 'decode', uid: UID, fixedText: FIXED, text }, () =>
        Promise.resolve(null as never),
      )
      .catch((error: unknown) => String(error));
    // Guards against a text that decodes after all, where there would be no error to compare.
    expect(inThread).toMatch(/Error/);
    expect(failure).toBe(inThread);
  });

  it('starts at its first request only, and runs on the main thread once it fails', async () => {
    let worker: ThreadWorker | null = null;
    let starts = 0;
    const client = new RecordWorkerClient(() => {
      starts += 1;
      worker = new ThreadWorker();
      // A worker whose script never loads answers nothing.
      worker.send = () => {};
      return worker;
    });
    expect(starts).toBe(0);
    const text = await encrypted({ method: 'heartData', measures: dated(2) });
    const ask = { op: 'decode', uid: UID, fixedText: FIXED, text } as const;
    const pending = client.decode(ask, () => cipher.decodeRecord(text));
    // `decode` starts the worker before it returns, so the count is already 1 with the answer
    // still pending.
    expect(starts).toBe(1);
    // The cast is needed because the compiler does not see the assignment inside the callback and
    // still takes `worker` for null.
    (worker as unknown as ThreadWorker).fail();
    expect((await pending).record.measures).toHaveLength(2);
    await client.decode(ask, () => cipher.decodeRecord(text));
    // A failed client stays on the main thread; it makes no second attempt to start a worker.
    expect(starts).toBe(1);
    // Without workers on the platform, the main thread answers from the first request.
    const none = new RecordWorkerClient(null);
    expect((await none.decode(ask, () => cipher.decodeRecord(text))).json).toBe(
      JSON.stringify({ method: 'heartData', measures: dated(2) }),
    );
  });
});

/** A worker that sends the replies to `record` `every` ms apart, or never. */
async function slowWorker(record: JsonMap, every: number | null) {
  const text = await encrypted(record);
  const ask = { op: 'decode', uid: UID, fixedText: FIXED, text } as const;
  // The replies are made in advance, so the fake clock governs only their delivery. Their id of 1
  // matches the client's first request; a later request would get no usable answer from this port.
  const replies = await answerRequest({ ...ask, id: 1 }, () => cipher);
  let onReply: ((reply: WorkerReply) => void) | null = null;
  const port = {
    terminated: 0,
    listen: (listener: (reply: WorkerReply) => void) => (onReply = listener),
    terminate: () => (port.terminated += 1),
    send: () => {
      if (every === null) return;
      replies.forEach((reply, index) => setTimeout(() => onReply?.(reply), every * (index + 1)));
    },
  };
  let inThread = 0;
  const answered = () => {
    inThread += 1;
    return cipher.decodeRecord(text);
  };
  // Switched on only after the real cipher work is awaited, and before the client sets its first
  // timer.
  vi.useFakeTimers();
  const client = new RecordWorkerClient(() => port);
  // `inThread` is handed out as a function, since a plain number would stay at its value of now.
  return { port, client, ask, answered, inThread: () => inThread };
}

describe("the store's worker that falls silent", () => {
  afterEach(() => vi.useRealTimers());

  it('reads on the main thread once the worker has held a request past the limit', async () => {
    const record = { method: 'heartData', measures: dated(3) };
    const { port, client, ask, answered, inThread } = await slowWorker(record, null);
    const pending = client.decode(ask, answered);
    // One millisecond short of the limit the request must still be waiting; the next one ends it.
    await vi.advanceTimersByTimeAsync(WORKER_SILENCE_LIMIT_MS - 1);
    expect(inThread()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(inThread()).toBe(1);
    expect((await pending).record).toEqual(record);
    expect(port.terminated).toBe(1);
    // The silent worker is asked nothing more.
    await client.decode(ask, answered);
    expect(inThread()).toBe(2);
  });

  it('waits on a worker that keeps answering, however long the whole record takes', async () => {
    const record = { method: 'heartData', measures: dated(SLICE_ITEMS * 3) };
    // 3000 items make five replies, 5 s apart, so the whole record takes 25 s against a limit of
    // 10 s. Each reply restarts the limit, which therefore never runs out.
    const { port, client, ask, answered, inThread } = await slowWorker(
      record,
      WORKER_SILENCE_LIMIT_MS / 2,
    );
    const pending = client.decode(ask, answered);
    await vi.advanceTimersByTimeAsync(WORKER_SILENCE_LIMIT_MS * 3);
    expect((await pending).record).toEqual(record);
    expect(inThread()).toBe(0);
    // Nothing held: no limit runs, and the worker stays.
    await vi.advanceTimersByTimeAsync(WORKER_SILENCE_LIMIT_MS * 2);
    expect(port.terminated).toBe(0);
  });
});

describe('the store with its worker', () => {
  beforeAll(() => {
    ThreadWorker.started = 0;
    // Has to be in place before the first `recordWorker()` call, which settles for good whether
    // the shared client has a worker to start.
    vi.stubGlobal('Worker', WebThreadWorker);
  });
  afterAll(() => vi.unstubAllGlobals());

  it('reads through the worker, and reports an unreadable record as before', async () => {
    const services = installTestPlatform({});
    const uid = services.uid as string;
    const handle = await services.documentDatabase.open(`wearable_${uid}`);
    const garbage = { command: 'heartData', heartData: 'bm90IGEgcmVjb3Jk', encrypted: '1' };
    // Saved straight to the database, past `DbUtil`, so that the store meets a record it cannot
    // read.
    await handle.save('heartData', garbage);
    const prints = capturePrints();
    const read = await (await DbUtil.open('AA:BB', 'heartData')).retrieveMeasureData(false);
    prints.stop();
    expect(recordWorker()).toBeInstanceOf(RecordWorkerClient);
    // Opening and reading the record started a single worker.
    expect(ThreadWorker.started).toBe(1);
    expect(read[`wearable_${uid}`]?.heartData).toEqual({ method: 'heartData', measures: [] });
    const asideId = await services.preferences.getString(startedAfreshKey(uid, 'heartData'));
    expect(prints.lines).toContain(
      'The stored heartData could not be read (Error: Invalid PKCS7 padding); it was set aside ' +
        `as ${String(asideId)}`,
    );
    expect(services.crashReporter.reports).toHaveLength(1);

    const measures = dated(SLICE_ITEMS + 5);
    await (await DbUtil.open('AA:BB', 'heartData')).saveMeasures({ measures });
    const again = await (await DbUtil.open('AA:BB', 'heartData')).retrieveMeasureData(false);
    // `dated` lists the oldest first and the store answers newest first, hence the reversal; 1005
    // items are more than one slice holds.
    expect(again[`wearable_${uid}`]?.heartData?.measures).toEqual(measures.toReversed());
  });
});
