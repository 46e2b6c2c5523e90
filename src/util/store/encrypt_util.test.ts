// @vitest-environment node
import { createCipheriv, createHash } from 'node:crypto';
import { EncryptUtil } from './encrypt_util';

/**
 * Passed to every `EncryptUtil` here, so the default taken from the app settings is not evaluated.
 */
const FIXED = 'abcdefghijklmnopqrstuv';

/** The stored format computed independently with Node's own cipher. */
function nodeEncrypt(uid: string, text: string): string {
  const digest = createHash('sha256')
    .update(uid + FIXED, 'utf8')
    .digest('hex');
  // The hex digits themselves are the key bytes: 32 characters give the 32 bytes AES-256 needs,
  // where decoding them as hex would give only 16. The IV is the next 16 characters, taken the
  // same way.
  const key = Buffer.from(digest.slice(0, 32), 'ascii');
  const iv = Buffer.from(digest.slice(32, 48), 'ascii');
  const plain = Buffer.from(text, 'utf8');
  // Counted in UTF-8 bytes and never zero: 5 bytes get 11 more, and 16 bytes get a whole block of
  // 16. CTR mode needs no padding, but the stored format includes it.
  const padding = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(padding, padding)]);
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

describe('EncryptUtil', () => {
  const record = JSON.stringify({
    method: 'heartData',
    measures: [{ measure: 72, date: '2026-12-20 08:00:00.000' }],
    note: 'àèì – ✓',
  });

  it('writes the stored format: AES-256-CTR over PKCS7, key and IV from the digest text', async () => {
    const util = new EncryptUtil('user-1', FIXED);
    expect(await util.encryptJsonData(record)).toBe(nodeEncrypt('user-1', record));
    // Long enough for the counter to run through many blocks.
    const long = 'x'.repeat(5000);
    // 5000 bytes take 8 of padding, which makes 313 blocks. That is more than 256, so the counter
    // must carry out of its lowest byte.
    expect(await util.encryptJsonData(long)).toBe(nodeEncrypt('user-1', long));
  });

  it('is deterministic per user and differs between users', async () => {
    const a = new EncryptUtil('user-a', FIXED);
    const b = new EncryptUtil('user-b', FIXED);
    // Equal output relies on the key and IV depending only on the user id and the fixed text, with
    // nothing random mixed in.
    expect(await a.encryptJsonData(record)).toBe(await a.encryptJsonData(record));
    expect(await a.encryptJsonData(record)).not.toBe(await b.encryptJsonData(record));
  });

  it('round-trips records, the empty map included, and pads a whole block onto 16 bytes', async () => {
    const util = new EncryptUtil('user-1', FIXED);
    expect(await util.decryptJsonData(await util.encryptJsonData('{}'))).toEqual({});
    expect(await util.decryptJsonData(await util.encryptJsonData(record))).toEqual(
      JSON.parse(record),
    );
    expect(await util.encryptData('0123456789abcdef')).toHaveLength(32);
  });

  // The padding meant in the second case is PKCS7: four Base64 characters give three bytes, not a
  // whole block. A wrong key yields noise that fails at the padding or, if its end happens to look
  // like padding, at the JSON parser, so either error is accepted. The last two cases decrypt and
  // parse well and are refused only for not being a map.
  it.each([
    ['text that is not Base64', 'not base64!', 'Invalid Base64 text'],
    ['Base64 without its padding', 'QUJD', 'Invalid PKCS7 padding'],
    ['a wrong key (another user)', nodeEncrypt('someone-else', '{"a":1}'), /Invalid PKCS7|JSON/],
    ['a JSON list', nodeEncrypt('user-1', '[1,2]'), 'not a JSON object'],
    ['a JSON text', nodeEncrypt('user-1', '"text"'), 'not a JSON object'],
  ])('refuses %s', async (_, text, error) => {
    const util = new EncryptUtil('user-1', FIXED);
    await expect(util.decryptJsonData(text)).rejects.toThrow(error);
  });

  it('replaces malformed UTF-8 instead of refusing it', async () => {
    const util = new EncryptUtil('user-1', FIXED);
    // Encrypted by hand because `nodeEncrypt` takes a string, which cannot carry an invalid UTF-8
    // byte.
    const digest = createHash('sha256').update(`user-1${FIXED}`).digest('hex');
    const cipher = createCipheriv(
      'aes-256-ctr',
      Buffer.from(digest.slice(0, 32), 'ascii'),
      Buffer.from(digest.slice(32, 48), 'ascii'),
    );
    // Three bytes and thirteen of padding fill one block. 0xff never occurs in valid UTF-8, so
    // only that byte becomes U+FFFD and its neighbours survive.
    const padded = Buffer.concat([Buffer.from([0x41, 0xff, 0x42]), Buffer.alloc(13, 13)]);
    const text = Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
    expect(await util.decryptData(text)).toBe('A\uFFFDB');
  });
});
