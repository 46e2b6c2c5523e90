import { PlatformError } from '../lib/errors/platform_error';

/** The most bytes Cloud Firestore takes in one document, its names counted. */
export const CLOUD_DOCUMENT_LIMIT_BYTES = 1_048_576;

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

/**
 * How long one read or write of a stored document may take before it counts as failed. Far above
 * what the largest record takes on a slow phone; it only frees a record's queue from a write that
 * never settles.
 */
export const STORE_OPERATION_LIMIT_MS = 30_000;

/** `work`, or a platform error once it has not settled within the limit. */
export function withinLimit<T>(work: Promise<T>, operation: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new PlatformError(
            'timeout',
            `${operation} did not settle in ${STORE_OPERATION_LIMIT_MS} ms`,
          ),
        ),
      STORE_OPERATION_LIMIT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
