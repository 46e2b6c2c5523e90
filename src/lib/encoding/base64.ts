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

/** Reads standard, padded Base64; any other text is refused. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !BASE64_TEXT.test(text)) throw new Error('Invalid Base64 text');
  // Past the check above the platform's reader and `atob` agree, unused low bits included.
  const native = (Uint8Array as NativeDecoder).fromBase64;
  if (typeof native === 'function') return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
