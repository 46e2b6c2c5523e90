import { AesCtr, sha256Hex } from '../../lib/crypto/aes_ctr';
import { pkcs7Pad, pkcs7Unpad } from '../../lib/crypto/pkcs7';
import { decodeBase64, encodeBase64 } from '../../lib/encoding/base64';
import { isJsonMap, type JsonMap } from '../../lib/json/json';

const asciiBytes = (text: string) => new TextEncoder().encode(text);

/** A record read from its cipher text: the JSON text it holds and what that text parses to. */
export interface DecodedRecord {
  json: string;
  record: JsonMap;
}

/**
 * The record cipher of one user, with nothing of the app around it, so that the store's worker
 * runs the very code the main thread does. Key and IV come from the user id and the fixed text.
 */
export class RecordCipher {
  private readonly cipher: Promise<AesCtr>;

  constructor(uid: string, fixedText: string) {
    this.cipher = sha256Hex(uid + fixedText).then((digest) =>
      AesCtr.create(asciiBytes(digest.slice(0, 32)), asciiBytes(digest.slice(32, 48))),
    );
  }

  async encryptData(text: string): Promise<Uint8Array> {
    return (await this.cipher).encrypt(pkcs7Pad(new TextEncoder().encode(text)));
  }

  async encryptJsonData(json: string): Promise<string> {
    return encodeBase64(await this.encryptData(json));
  }

  async decryptData(base64: string): Promise<string> {
    const bytes = decodeBase64(base64) as Uint8Array<ArrayBuffer>;
    const plain = pkcs7Unpad(await (await this.cipher).decrypt(bytes));
    return new TextDecoder('utf-8').decode(plain);
  }

  async decodeRecord(base64: string): Promise<DecodedRecord> {
    const json = await this.decryptData(base64);
    const value: unknown = JSON.parse(json);
    if (!isJsonMap(value)) throw new Error('The decrypted record is not a JSON object');
    return { json, record: value };
  }
}
