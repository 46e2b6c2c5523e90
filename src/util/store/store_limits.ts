import { PlatformError } from '../../lib/errors/platform_error';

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
