import type { JsonMap } from '../../lib/json/json';
import { appSettings } from '../../platform/settings';
import { RecordCipher, type DecodedRecord } from './record_cipher';
import { recordWorker, type RecordWorkerClient } from './record_worker_client';

/**
 * The record cipher of one user. Key and IV come from the user id alone, so every installation
 * that knows the fixed text reads the user's stored and cloud records; the format is shared with
 * them and must not change. Whole records are read in the store's worker, which keeps the main
 * thread free; encryption stays here, where the store's saves keep their order.
 */
export class EncryptUtil {
  private readonly cipher: RecordCipher;

  constructor(
    readonly uid: string,
    private readonly fixedText: string = appSettings().storeKeyText,
    private readonly worker: RecordWorkerClient = recordWorker(),
  ) {
    this.cipher = new RecordCipher(uid, fixedText);
  }

  encryptData(text: string): Promise<Uint8Array> {
    return this.cipher.encryptData(text);
  }

  encryptJsonData(json: string): Promise<string> {
    return this.cipher.encryptJsonData(json);
  }

  decryptData(base64: string): Promise<string> {
    return this.cipher.decryptData(base64);
  }

  /** The record a cipher text holds, with the JSON text it was read from. */
  decodeRecord(base64: string): Promise<DecodedRecord> {
    const { uid, fixedText } = this;
    return this.worker.decode({ op: 'decode', uid, fixedText, text: base64 }, () =>
      this.cipher.decodeRecord(base64),
    );
  }

  async decryptJsonData(base64: string): Promise<JsonMap> {
    return (await this.decodeRecord(base64)).record;
  }
}
