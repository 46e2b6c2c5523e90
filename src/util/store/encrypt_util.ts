import { AesCtr, sha256Hex } from '../../lib/crypto/aes_ctr';
import { pkcs7Pad, pkcs7Unpad } from '../../lib/crypto/pkcs7';
import { decodeBase64, encodeBase64 } from '../../lib/encoding/base64';
import { isJsonMap, type JsonMap } from '../../lib/json/json';
import { appSettings } from '../../platform/settings';

const asciiBytes = (text: string) => new TextEncoder().encode(text);

/**
 * The record cipher of one user. Key and IV come from the user id alone, so every installation
 * that knows the fixed text reads the user's stored and cloud records; the format is shared with
 * them and must not change.
 */
export class EncryptUtil {
  private readonly cipher: Promise<AesCtr>;

  constructor(
    readonly uid: string,
    fixedText: string = appSettings().storeKeyText,
  ) {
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

  async decryptJsonData(base64: string): Promise<JsonMap> {
    const value: unknown = JSON.parse(await this.decryptData(base64));
    if (!isJsonMap(value)) throw new Error('The decrypted record is not a JSON object');
    return value;
  }
}
