/** AES in counter mode over WebCrypto, the whole 16-byte IV counting as one big-endian number. */
export class AesCtr {
  private constructor(
    private readonly key: CryptoKey,
    private readonly iv: Uint8Array<ArrayBuffer>,
  ) {}

  /**
   * Rejects when WebCrypto does not accept the key bytes, which must be 16, 24 or 32 long. The IV
   * array is kept, not copied, so changing it later changes the results.
   */
  static async create(
    keyBytes: Uint8Array<ArrayBuffer>,
    iv: Uint8Array<ArrayBuffer>,
  ): Promise<AesCtr> {
    const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-CTR', false, [
      'encrypt',
      'decrypt',
    ]);
    return new AesCtr(key, iv);
  }

  private params(): AesCtrParams {
    // Every call counts from the same IV again, so data split over two calls does not continue one
    // key stream.
    return { name: 'AES-CTR', counter: this.iv, length: 128 };
  }

  async encrypt(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(await crypto.subtle.encrypt(this.params(), this.key, bytes));
  }

  async decrypt(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(await crypto.subtle.decrypt(this.params(), this.key, bytes));
  }
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  // Padding keeps byte 10 as "0a", so the result has 64 characters.
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
