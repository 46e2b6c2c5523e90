/** The most bytes Cloud Firestore takes in one document, its names counted. */
const CLOUD_DOCUMENT_LIMIT_BYTES = 1_048_576;

/**
 * The longest cipher text a record's cloud copy (one document of one field beside "encrypted")
 * holds, measured on the Firestore emulator: the document counts 32 bytes, its name 16 and each
 * path part with one more, and each field its name and text with one more. A record whose text is
 * longer stays on this phone only.
 */
export function largestCloudField(uid: string, method: string): number {
  const name = 16 + (uid.length + 1) + (method.length + 1);
  const encryptedMark = 'encrypted'.length + 1 + '1'.length + 1;
  return CLOUD_DOCUMENT_LIMIT_BYTES - 32 - name - encryptedMark - (method.length + 1) - 1;
}
