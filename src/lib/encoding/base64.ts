// One character class and a fixed tail, so the check is one linear pass that cannot overflow the
// stack however long the text; the length check does the rest of the padding's rule.
const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;
const CHUNK = 0x8000;

// The platform's own Base64 (newer browsers), far faster than a loop over characters.
type NativeEncoder = { toBase64?: (this: Uint8Array) => string };
type NativeDecoder = { fromBase64?: (text: string) => Uint8Array };

/** Standard Base64 with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  const native = (bytes as NativeEncoder).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

const invalid = () => new Error('Invalid Base64 text');

/** The bytes a padded text of `text`'s length holds, its "=" at the end counted. */
function paddedByteLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/** Reads standard, padded Base64; any other text is refused. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw invalid();
  const native = (Uint8Array as NativeDecoder).fromBase64;
  if (typeof native === 'function') {
    // The platform's reader refuses other characters and misplaced padding itself, and skips
    // white space: a text holding any decodes to fewer bytes than its length promises.
    let bytes: Uint8Array;
    try {
      bytes = native(text);
    } catch {
      throw invalid();
    }
    if (bytes.length !== paddedByteLength(text)) throw invalid();
    return bytes;
  }
  if (!BASE64_TEXT.test(text)) throw invalid();
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
