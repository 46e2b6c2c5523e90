// A local server that a command starts for its run: whether it answers, and its start and stop.

function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether the server at `url` answers its root page within a second. */
export async function answers(url) {
  try {
    const response = await fetch(`${url}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Waits up to 60 s for a server just spawned as `child` to answer `isUp`, then gives back a `stop`
 * that ends it. `kill(signal)` sends a signal to what must end (the process, or its whole group);
 * `giveUpSignal` is the one sent when it does not start in time. `name` names it in the errors.
 */
export async function whenServing(child, { name, isUp, kill, giveUpSignal }) {
  let exited = false;
  child.on('exit', () => {
    exited = true;
  });
  const deadline = Date.now() + 60_000;
  while (!(await isUp())) {
    if (exited) throw new Error(`The ${name} stopped while starting`);
    if (Date.now() > deadline) {
      kill(giveUpSignal);
      throw new Error(`The ${name} did not start within 60 s`);
    }
    await delay(200);
  }
  return {
    child,
    stop: async () => {
      if (exited) return;
      const gone = new Promise((resolve) => child.once('exit', resolve));
      kill('SIGTERM');
      await Promise.race([gone, delay(5000)]);
      if (!exited) kill('SIGKILL');
    },
  };
}
