import { print } from '../../lib/console/print';
import type { JsonMap } from '../../lib/json/json';
import type { WristbandCommandName } from '../../platform/wristband_channel/commands';
import { Completer } from './completer';

/** A request waiting for the wristband's answer to its command. */
export interface WaitingRequest {
  command: WristbandCommandName;
  /** Builds the caller's result from `map` and completes the caller; throws when it cannot. */
  complete(map: JsonMap): void;
  /** The user signed in when it was asked, whose store its answer goes to. */
  askedBy: string | null;
  /** The wristband a connect request asked for. */
  askedMac: string | null;
  /** Stops following the caller's withdrawal once the request is answered. */
  release(): void;
  /** Its caller withdrew it. */
  abandoned: boolean;
}

/** A request its caller withdrew: its answer, when it comes, is still taken as an unasked one. */
export interface WithdrawnRequest {
  command: WristbandCommandName;
  askedBy: string | null;
  askedMac: string | null;
  at: number;
}

/** A set command waiting for the wristband's own answer, in case the store cannot take it. */
export interface SetWaiter {
  command: WristbandCommandName;
  answer: Completer<JsonMap>;
}

/**
 * How long a withdrawn request's answer is still expected: longer than any measurement takes. The
 * answer stream stays open that long, so a late reading is stored for the user who asked for it.
 */
export const WITHDRAWN_KEEP_MS = 120_000;
/** The most withdrawn requests remembered; the oldest go first. */
export const WITHDRAWN_KEPT = 64;

/**
 * Which request an answer goes to: the requests waiting, oldest first, each answer going to the
 * oldest of its command; those withdrawn by their callers, whose answers may still come; and the
 * set commands being stored, which take the wristband's answer to them.
 */
export class RequestRouting {
  /** The requests waiting, oldest first. */
  private readonly waiting: WaitingRequest[] = [];
  /** Requests withdrawn by their callers, oldest first, whose answers may still come. */
  private withdrawn: WithdrawnRequest[] = [];
  private withdrawnTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly setWaiters: SetWaiter[] = [];
  /** Requests given their answer, which is still being stored. */
  private answering = 0;

  /** `onIdle` runs once the last withdrawn request is forgotten: the routing may be idle then. */
  constructor(private readonly onIdle: () => void) {}

  /** Whether a request still waited for by its caller waits for the wristband's answer. */
  get isWaiting(): boolean {
    return this.waiting.length > 0;
  }

  /** Whether no answer is expected: none waited for, being stored, withdrawn or set. */
  get isIdle(): boolean {
    return (
      this.waiting.length === 0 &&
      this.answering === 0 &&
      this.withdrawn.length === 0 &&
      this.setWaiters.length === 0
    );
  }

  /** The commands waited for, oldest first. */
  get waitedFor(): WristbandCommandName[] {
    return this.waiting.map((item) => item.command);
  }

  /** Registers a request as the newest waiting; `signal`'s abort withdraws it. */
  wait(
    asked: Pick<WaitingRequest, 'command' | 'complete' | 'askedBy' | 'askedMac'>,
    signal?: AbortSignal,
  ): void {
    const request: WaitingRequest = {
      ...asked,
      release: () => signal?.removeEventListener('abort', withdraw),
      abandoned: false,
    };
    const withdraw = () => this.withdraw(request);
    signal?.addEventListener('abort', withdraw, { once: true });
    this.waiting.push(request);
  }

  /** The oldest request waiting for `method` that `accepts` takes. */
  oldestFor(
    method: unknown,
    accepts: (request: WaitingRequest) => boolean = () => true,
  ): WaitingRequest | null {
    return this.waiting.find((item) => item.command === method && accepts(item)) ?? null;
  }

  /** `request` answered: off the list, and no longer following its caller's withdrawal. */
  answered(request: WaitingRequest): void {
    this.waiting.splice(this.waiting.indexOf(request), 1);
    request.release();
  }

  /** `request` takes its answer while it is stored: off the list, so it takes no other. */
  startAnswering(request: WaitingRequest): void {
    this.waiting.splice(this.waiting.indexOf(request), 1);
    this.answering += 1;
  }

  /** Its answer was not stored: still waited for, it takes the next one first; withdrawn, not. */
  putBack(request: WaitingRequest): void {
    if (!request.abandoned) this.waiting.unshift(request);
  }

  endAnswering(): void {
    this.answering -= 1;
  }

  /** Withdraws every waiting request, as at a sign-out: no later answer reaches another user. */
  withdrawAll(): void {
    while (this.waiting[0] !== undefined) this.withdraw(this.waiting[0]);
  }

  private withdraw(request: WaitingRequest): void {
    request.abandoned = true;
    const index = this.waiting.indexOf(request);
    if (index < 0) return;
    this.waiting.splice(index, 1);
    request.release();
    print(`SDK stopped waiting for ${request.command}`);
    const { command, askedBy, askedMac } = request;
    this.withdrawn.push({ command, askedBy, askedMac, at: Date.now() });
    if (this.withdrawn.length > WITHDRAWN_KEPT) this.withdrawn.shift();
    this.scheduleWithdrawnExpiry();
  }

  private scheduleWithdrawnExpiry(): void {
    if (this.withdrawnTimer !== null) return;
    const [oldest] = this.withdrawn;
    if (oldest === undefined) {
      this.onIdle();
      return;
    }
    const wait = Math.max(0, oldest.at + WITHDRAWN_KEEP_MS - Date.now());
    this.withdrawnTimer = setTimeout(() => {
      this.withdrawnTimer = null;
      const now = Date.now();
      this.withdrawn = this.withdrawn.filter((item) => item.at + WITHDRAWN_KEEP_MS > now);
      this.scheduleWithdrawnExpiry();
    }, wait);
  }

  /**
   * The withdrawn request that an answer no live request takes belongs to, taken off the list:
   * the oldest of its command, of one of `owners` where there is one.
   */
  takeWithdrawn(
    method: WristbandCommandName,
    owners: ReadonlySet<string | null> = new Set(),
  ): WithdrawnRequest | null {
    const ofCommand = (item: WithdrawnRequest) => item.command === method;
    let index = this.withdrawn.findIndex((item) => ofCommand(item) && owners.has(item.askedBy));
    if (index < 0) index = this.withdrawn.findIndex(ofCommand);
    if (index < 0) return null;
    const [found] = this.withdrawn.splice(index, 1);
    this.scheduleWithdrawnExpiry();
    return found ?? null;
  }

  /** A set of `command` that takes the wristband's answer to it from now on. */
  addSetWaiter(command: WristbandCommandName): SetWaiter {
    const waiter: SetWaiter = { command, answer: new Completer() };
    this.setWaiters.push(waiter);
    return waiter;
  }

  setWaiterFor(method: unknown): SetWaiter | null {
    return this.setWaiters.find((item) => item.command === method) ?? null;
  }

  endSetWait(waiter: SetWaiter): void {
    this.setWaiters.splice(this.setWaiters.indexOf(waiter), 1);
  }
}
