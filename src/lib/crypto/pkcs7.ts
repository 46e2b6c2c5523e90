const BLOCK = 16;

/** Pads to whole blocks; a full block of padding when the length is already a multiple. */
export function pkcs7Pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const padding = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + padding);
  padded.set(bytes);
  padded.fill(padding, bytes.length);
  return padded;
}

export function pkcs7Unpad(bytes: Uint8Array): Uint8Array {
  const padding = bytes[bytes.length - 1] ?? 0;
  const valid =
    bytes.length > 0 &&
    bytes.length % BLOCK === 0 &&
    padding >= 1 &&
    padding <= BLOCK &&
    bytes.subarray(bytes.length - padding).every((byte) => byte === padding);
  if (!valid) throw new Error('Invalid PKCS7 padding');
  return bytes.subarray(0, bytes.length - padding);
}
