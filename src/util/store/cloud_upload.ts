import type { JsonMap } from '../../lib/json/json';
import type { RecordName } from '../../platform/wristband_channel/commands';
import { boundRecord } from '../bridge/answer_bounds';
import { SKIP_KEYS } from './db_methods';
import type { EncryptUtil } from './encrypt_util';
import { mergeRecord } from './record_merge';
import { canonicalText, listKeyOf, reorderMeasures } from './record_order';
import { checkStructure } from './record_structure';

const ENCRYPTED = 'encrypted';

/** The cloud document of a record: its cipher text under the record's name, beside "encrypted". */
export function cloudDocument(method: string, cipherText: string): JsonMap {
  return { [method]: cipherText, [ENCRYPTED]: '1' };
}

/** The cipher text of an encrypted cloud document, or null for a plain one. */
export function cloudCipherText(fields: JsonMap, method: string): string | null {
  const value = fields[method];
  if (value === undefined || fields[ENCRYPTED] === undefined) return null;
  if (typeof value !== 'string') throw new Error(`The cloud ${method} is not a text`);
  return value;
}

/** The record a cloud document holds: decrypted when it says so, else its fields themselves. */
async function cloudRecordOf(
  fields: JsonMap,
  method: string,
  cipher: EncryptUtil,
): Promise<JsonMap> {
  const cipherText = cloudCipherText(fields, method);
  return cipherText === null ? fields : cipher.decryptJsonData(cipherText);
}

/** What an upload does with the cloud copy as it stands. */
export type UploadPlan =
  | {
      kind: 'write';
      fields: JsonMap;
      /** The cloud copy then holds what the phone's record holds, and no more. */
      holdsPhoneRecordOnly: boolean;
      cipherText: string;
    }
  | { kind: 'unchanged'; holdsPhoneRecordOnly: boolean; cipherText: string }
  | { kind: 'tooLarge'; bytes: number };

interface UploadInput {
  method: RecordName;
  /** The phone's record, as stored. */
  record: JsonMap;
  /** Its cipher text. */
  cipherText: string;
  /** The cloud document as it stands, or null. */
  current: JsonMap | null;
  cipher: EncryptUtil;
  /** The longest cipher text the document takes. */
  largest: number;
  /** Told when the cloud copy cannot be read, and is replaced by the phone's record. */
  unreadable: (error: unknown) => void;
}

/**
 * The phone's record merged into the cloud copy as it stands (what another phone uploaded meanwhile
 * is kept, and the phone's readings of the same date win), as the document to write. A cloud copy
 * that already holds everything is left alone, and one that the merge would take past the
 * document's limit is never shrunk.
 */
export async function planUpload(input: UploadInput): Promise<UploadPlan> {
  const { method, record, cipherText, current, cipher } = input;
  const phoneText = canonicalText(record);
  let cloudRecord: JsonMap | null = null;
  if (current !== null && Object.keys(current).length > 0) {
    try {
      cloudRecord = boundRecord(await cloudRecordOf(current, method, cipher), method).answer;
    } catch (error) {
      input.unreadable(error);
    }
  }
  if (cloudRecord === null || Object.keys(cloudRecord).length === 0) {
    return {
      kind: 'write',
      fields: cloudDocument(method, cipherText),
      holdsPhoneRecordOnly: true,
      cipherText,
    };
  }
  const cloudText = canonicalText(structuredClone(cloudRecord));
  const merged = checkStructure(cloudRecord, method);
  mergeRecord(merged, structuredClone(record), SKIP_KEYS);
  const listKey = listKeyOf(merged);
  if (listKey !== null) merged[listKey] = reorderMeasures(merged[listKey] as JsonMap[]);
  const mergedText = canonicalText(merged);
  const holdsPhoneRecordOnly = mergedText === phoneText;
  if (mergedText === cloudText) {
    const currentText = cloudCipherText(current as JsonMap, method);
    if (currentText !== null)
      return { kind: 'unchanged', holdsPhoneRecordOnly, cipherText: currentText };
  }
  const mergedCipherText = holdsPhoneRecordOnly
    ? cipherText
    : await cipher.encryptJsonData(JSON.stringify(merged));
  if (mergedCipherText.length > input.largest) {
    return { kind: 'tooLarge', bytes: mergedCipherText.length };
  }
  return {
    kind: 'write',
    fields: cloudDocument(method, mergedCipherText),
    holdsPhoneRecordOnly,
    cipherText: mergedCipherText,
  };
}
