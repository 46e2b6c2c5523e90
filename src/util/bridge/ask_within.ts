/** Whether an answer came in time, and what it was. */
export type Limited<T> = { answered: true; value: T } | { answered: false };

/**
 * Asks with a request of its own and waits for its answer at most `ms`, and no longer than
 * `owner` lives. A wait that ends without the answer withdraws its request, so that the answer
 * goes to no later request; the bridge still stores it.
 */
export function askWithin<T>(
  ask: (signal: AbortSignal) => Promise<T>,
  ms: number,
  owner?: AbortSignal,
): Promise<Limited<T>> {
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      if (timer !== null) clearTimeout(timer);
      owner?.removeEventListener('abort', stop);
    };
    const stop = () => {
      settle();
      controller.abort();
      resolve({ answered: false });
    };
    if (owner?.aborted === true) {
      stop();
      return;
    }
    timer = setTimeout(stop, ms);
    owner?.addEventListener('abort', stop, { once: true });
    ask(controller.signal).then(
      (value) => {
        settle();
        resolve({ answered: true, value });
      },
      (error: unknown) => {
        settle();
        controller.abort();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
