import type { JsonMap, JsonValue } from '../../lib/json/json';
import type { DecodedRecord, RecordCipher } from './record_cipher';

/** What the store asks of its worker: a record read from its cipher text. */
export interface WorkerRequest {
  id: number;
  op: 'decode';
  uid: string;
  fixedText: string;
  text: string;
}

/**
 * The worker's answer comes in parts, so that the main thread takes a long list in short tasks
 * (each message is copied in one task): the record with its long lists left empty, their items
 * in slices, then the end.
 */
export type WorkerReply =
  | { id: number; kind: 'head'; json: string; record: JsonMap }
  | { id: number; kind: 'items'; key: string; items: JsonValue[] }
  | { id: number; kind: 'done' }
  | { id: number; kind: 'failed'; name: string; message: string };

/** Items per slice: a few milliseconds of copying at a slowed phone's pace. */
export const SLICE_ITEMS = 1000;

/** The worker's replies to `request`, with `cipherOf` giving the user's cipher. */
export async function answerRequest(
  request: WorkerRequest,
  cipherOf: (uid: string, fixedText: string) => RecordCipher,
): Promise<WorkerReply[]> {
  const { id } = request;
  try {
    const cipher = cipherOf(request.uid, request.fixedText);
    return sliced(id, await cipher.decodeRecord(request.text));
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    return [{ id, kind: 'failed', name: failure.name, message: failure.message }];
  }
}

function sliced(id: number, { json, record }: DecodedRecord): WorkerReply[] {
  const head: JsonMap = { ...record };
  const slices: WorkerReply[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (!Array.isArray(value) || value.length <= SLICE_ITEMS) continue;
    head[key] = [];
    for (let start = 0; start < value.length; start += SLICE_ITEMS) {
      slices.push({ id, kind: 'items', key, items: value.slice(start, start + SLICE_ITEMS) });
    }
  }
  return [{ id, kind: 'head', json, record: head }, ...slices, { id, kind: 'done' }];
}

/** The error a failed reply stands for, as the main thread's own code would have thrown it. */
export function failureOf(reply: { name: string; message: string }): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}
