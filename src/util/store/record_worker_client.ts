import type { JsonMap, JsonValue } from '../../lib/json/json';
import type { DecodedRecord } from './record_cipher';
import { failureOf, type WorkerReply, type WorkerRequest } from './record_worker_protocol';

/** The store's worker as the client uses it. */
export interface WorkerPort {
  send(request: WorkerRequest): void;
  /** Calls `onReply` with each reply, and `onFailure` when the worker cannot load or run. */
  listen(onReply: (reply: WorkerReply) => void, onFailure: () => void): void;
  terminate(): void;
}

interface Pending {
  /** Runs the request on the main thread instead, when the worker cannot. */
  inThread: () => Promise<DecodedRecord>;
  resolve: (value: DecodedRecord) => void;
  reject: (error: unknown) => void;
  head: JsonMap | null;
  json: string;
}

type Ask = Omit<WorkerRequest, 'id'>;

/**
 * How long the worker may stay silent while it holds requests before it counts as stopped. Far
 * above the longest record's reading on a slow phone, which sends a slice every few milliseconds.
 */
export const WORKER_SILENCE_LIMIT_MS = 10_000;

/**
 * Sends the store's record reading to a worker started at its first request. Where none can start,
 * or it stops, the same code runs on the main thread, so an answer never depends on the worker.
 */
export class RecordWorkerClient {
  private worker: WorkerPort | null = null;
  private broken: boolean;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** Ends a worker that holds requests and sends nothing, as one that failed. */
  private silenceLimit: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly start: (() => WorkerPort) | null) {
    this.broken = start === null;
  }

  decode(ask: Ask, inThread: () => Promise<DecodedRecord>): Promise<DecodedRecord> {
    const worker = this.broken ? null : this.started();
    if (worker === null) return inThread();
    const request: WorkerRequest = { ...ask, id: this.nextId };
    this.nextId += 1;
    return new Promise<DecodedRecord>((resolve, reject) => {
      this.pending.set(request.id, { inThread, resolve, reject, head: null, json: '' });
      worker.send(request);
      this.watchSilence();
    });
  }

  /** Restarts the silence limit while requests are held; none is kept once all are answered. */
  private watchSilence(): void {
    if (this.silenceLimit !== null) clearTimeout(this.silenceLimit);
    this.silenceLimit =
      this.pending.size === 0 ? null : setTimeout(() => this.stopped(), WORKER_SILENCE_LIMIT_MS);
  }

  private started(): WorkerPort | null {
    if (this.worker !== null) return this.worker;
    try {
      const worker = (this.start as () => WorkerPort)();
      worker.listen(
        (reply) => this.received(reply),
        () => this.stopped(),
      );
      this.worker = worker;
      return worker;
    } catch {
      this.broken = true;
      return null;
    }
  }

  private received(reply: WorkerReply): void {
    const pending = this.pending.get(reply.id);
    if (pending === undefined) return;
    this.watchSilence();
    switch (reply.kind) {
      case 'head':
        pending.head = reply.record;
        pending.json = reply.json;
        return;
      case 'items': {
        const list = (pending.head as JsonMap)[reply.key] as JsonValue[];
        for (const item of reply.items) list.push(item);
        return;
      }
      case 'done':
        this.pending.delete(reply.id);
        this.watchSilence();
        pending.resolve({ json: pending.json, record: pending.head as JsonMap });
        return;
      case 'failed':
        this.pending.delete(reply.id);
        this.watchSilence();
        pending.reject(failureOf(reply));
    }
  }

  /**
   * The worker could not load, failed or fell silent: what it held runs on the main thread, as
   * everything does from now on.
   */
  private stopped(): void {
    this.broken = true;
    if (this.silenceLimit !== null) clearTimeout(this.silenceLimit);
    this.silenceLimit = null;
    this.worker?.terminate();
    this.worker = null;
    const held = [...this.pending.values()];
    this.pending.clear();
    for (const pending of held) pending.inThread().then(pending.resolve, pending.reject);
  }
}

function startWorker(): WorkerPort {
  const worker = new Worker(new URL('./record_worker.ts', import.meta.url), { type: 'module' });
  return {
    send: (request) => worker.postMessage(request, []),
    listen: (onReply, onFailure) => {
      worker.addEventListener('message', (event: MessageEvent<WorkerReply>) => onReply(event.data));
      worker.addEventListener('error', onFailure);
      worker.addEventListener('messageerror', onFailure);
    },
    terminate: () => worker.terminate(),
  };
}

let shared: RecordWorkerClient | null = null;

/** The app's one store worker client; its worker starts with the first record it is given. */
export function recordWorker(): RecordWorkerClient {
  shared ??= new RecordWorkerClient(typeof Worker === 'undefined' ? null : startWorker);
  return shared;
}
