/*
 * Exercises the request bookkeeping on its own, with no bridge or wristband behind it. `setup`
 * plays the bridge's part: `ask` registers a request, and `answer` picks one with `oldestFor`,
 * completes it and reports it answered. An aborted signal moves a request from the waiting list to
 * the withdrawn one, where `takeWithdrawn` or the expiry timer ends it. Timers and the date are
 * faked, so that expiry runs without real waiting.
 */
import { capturePrints } from '../../lib/console/print';
import type { JsonMap } from '../../lib/json/json';
import type { WristbandCommandName } from '../../platform/wristband_channel/commands';
import { RequestRouting, WITHDRAWN_KEEP_MS, WITHDRAWN_KEPT } from './request_routing';

/**
 * Console lines are captured because withdrawals are announced there; the capture ends with the
 * test that began it.
 */
function setup() {
  const prints = capturePrints();
  onTestFinished(prints.stop);
  const onIdle = vi.fn<() => void>();
  const routing = new RequestRouting(onIdle);
  const answers: [string, JsonMap][] = [];
  /** Registers a request of `command` asked by `askedBy`; its answers are recorded under `label`. */
  const ask = (
    label: string,
    command: WristbandCommandName,
    askedBy: string | null = null,
    signal?: AbortSignal,
  ) => {
    const complete = (map: JsonMap) => answers.push([label, map]);
    routing.wait({ command, complete, askedBy, askedMac: null }, signal);
  };
  /** Answers the oldest request of `command` that `accepts` takes, as the bridge does. */
  const answer = (
    command: WristbandCommandName,
    accepts?: Parameters<RequestRouting['oldestFor']>[1],
  ) => {
    // With no match nothing is completed and null comes back, so a test can also assert that an
    // answer found no taker.
    const request = routing.oldestFor(command, accepts);
    request?.complete({ method: command });
    if (request !== null) routing.answered(request);
    return request;
  };
  return { routing, onIdle, ask, answer, answers, prints: prints.lines };
}

beforeEach(() => {
  // The date has to move together with the timers: expiry sets its delay from `Date.now()` and
  // compares with it again when the timer fires.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the requests waiting', () => {
  it('give each answer to the oldest request of its command that takes it', () => {
    const { routing, ask, answer, answers } = setup();
    ask('first check', 'isConnected', 'A');
    ask('battery', 'batteryLevel', 'A');
    ask('second check', 'isConnected', 'B');
    expect(routing.waitedFor).toEqual(['isConnected', 'batteryLevel', 'isConnected']);
    // The filter passes over A's older check, so B's is completed first.
    expect(answer('isConnected', (request) => request.askedBy === 'B')?.askedBy).toBe('B');
    expect(answer('version')).toBeNull();
    answer('isConnected');
    expect(answers.map(([label]) => label)).toEqual(['second check', 'first check']);
    expect(routing.waitedFor).toEqual(['batteryLevel']);
    answer('batteryLevel');
    expect([routing.isWaiting, routing.isIdle]).toEqual([false, true]);
  });

  it('stop following the withdrawal of a request once it is answered', () => {
    const { routing, ask, answer, prints } = setup();
    const owner = new AbortController();
    ask('check', 'isConnected', 'A', owner.signal);
    answer('isConnected');
    // `answered` has removed the abort listener, so this abort neither prints nor leaves a
    // withdrawn entry that would keep the routing busy.
    owner.abort();
    expect(prints).toEqual([]);
    expect(routing.takeWithdrawn('isConnected')).toBeNull();
    expect(routing.isIdle).toBe(true);
  });

  it('put a request whose answer was not stored back first, unless it was withdrawn meanwhile', () => {
    const { routing, ask } = setup();
    const owners = [new AbortController(), new AbortController()];
    ask('kept', 'heartData', 'A', owners[0]?.signal);
    ask('withdrawn', 'heartData', 'A', owners[1]?.signal);
    ask('newer', 'heartData', 'A');
    const kept = routing.oldestFor('heartData');
    // Excluding `kept` makes the second oldest request the match while both are still on the list.
    const withdrawn = routing.oldestFor('heartData', (request) => request !== kept);
    for (const request of [kept, withdrawn]) if (request !== null) routing.startAnswering(request);
    // Taken while its answer is stored: a withdrawal then leaves nothing to expect.
    owners[1]?.abort();
    expect(routing.takeWithdrawn('heartData')).toBeNull();
    // Only `kept` returns, ahead of `newer`: the abort marked the other one abandoned although it
    // was already off the list. That leaves two waiting.
    for (const request of [kept, withdrawn]) if (request !== null) routing.putBack(request);
    expect(routing.oldestFor('heartData')).toBe(kept);
    expect(routing.waitedFor).toHaveLength(2);
    // One call for each `startAnswering`; `putBack` does not lower that count itself.
    routing.endAnswering();
    routing.endAnswering();
    routing.withdrawAll();
    expect(routing.isWaiting).toBe(false);
  });
});

describe('the requests withdrawn', () => {
  it('are told, and give an unasked answer to the oldest of its command, of its owners first', () => {
    const { routing, ask, prints } = setup();
    const owners = [new AbortController(), new AbortController(), new AbortController()];
    ask('A', 'startHeart', 'A', owners[0]?.signal);
    ask('B', 'startHeart', 'B', owners[1]?.signal);
    ask('battery', 'batteryLevel', 'B', owners[2]?.signal);
    // Aborting in the order asked leaves A's startHeart as the oldest withdrawn entry, ahead of
    // B's.
    for (const owner of owners) owner.abort();
    expect(prints).toEqual([
      'SDK stopped waiting for startHeart',
      'SDK stopped waiting for startHeart',
      'SDK stopped waiting for batteryLevel',
    ]);
    // Nobody waits any more, yet the routing stays busy while withdrawn answers may still come.
    expect([routing.isWaiting, routing.isIdle]).toEqual([false, false]);
    // An owner match beats age, so B's entry goes before A's older one. The next call names an
    // owner without an entry and falls back to the oldest of the command.
    expect(routing.takeWithdrawn('startHeart', new Set(['B']))?.askedBy).toBe('B');
    expect(routing.takeWithdrawn('startHeart', new Set(['C']))?.askedBy).toBe('A');
    expect(routing.takeWithdrawn('startHeart')).toBeNull();
    expect(routing.takeWithdrawn('batteryLevel')?.askedBy).toBe('B');
  });

  it('are forgotten once their answer is overdue, and the routing is idle then', async () => {
    const { routing, ask, onIdle } = setup();
    const owner = new AbortController();
    ask('early', 'startOxygen', 'A', owner.signal);
    owner.abort();
    // The first request is withdrawn at 0 s and the second at 60 s. The timer fires at 120 s,
    // drops the first and is set again for the second, so `onIdle` runs only at 180 s.
    await vi.advanceTimersByTimeAsync(WITHDRAWN_KEEP_MS / 2);
    const later = new AbortController();
    ask('late', 'startOxygen', 'B', later.signal);
    later.abort();
    await vi.advanceTimersByTimeAsync(WITHDRAWN_KEEP_MS / 2);
    expect(onIdle).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(WITHDRAWN_KEEP_MS / 2);
    expect(onIdle).toHaveBeenCalledOnce();
    expect(routing.takeWithdrawn('startOxygen')).toBeNull();
    expect(routing.isIdle).toBe(true);
  });

  it('are remembered up to their limit, the oldest going first', () => {
    const { routing, ask } = setup();
    // `<=` makes one withdrawal more than the limit: with 64 kept, users 0 to 64 withdraw and user
    // 0 is pushed out.
    for (let index = 0; index <= WITHDRAWN_KEPT; index++) {
      const owner = new AbortController();
      ask(`${index}`, 'pedometerData', `user ${index}`, owner.signal);
      owner.abort();
    }
    // One take more than there are entries, so the last result is null and the one before it is
    // the newest user.
    const kept = Array.from({ length: WITHDRAWN_KEPT + 1 }, () =>
      routing.takeWithdrawn('pedometerData'),
    );
    expect(kept[0]?.askedBy).toBe('user 1');
    expect(kept.at(-2)?.askedBy).toBe(`user ${WITHDRAWN_KEPT}`);
    expect(kept.at(-1)).toBeNull();
  });
});

describe('the set commands being stored', () => {
  it('take the answer to their command until their wait ends, and hold the routing busy', () => {
    const { routing } = setup();
    const waiter = routing.addSetWaiter('setSedentary');
    expect(routing.setWaiterFor('setSedentary')).toBe(waiter);
    expect(routing.setWaiterFor('setDrinkReminder')).toBeNull();
    // A set command does not count as a waiting request, but it does keep the routing from being
    // idle.
    expect([routing.isWaiting, routing.isIdle]).toEqual([false, false]);
    routing.endSetWait(waiter);
    expect(routing.setWaiterFor('setSedentary')).toBeNull();
    expect(routing.isIdle).toBe(true);
  });
});
