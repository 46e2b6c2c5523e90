import { WebPlugin } from '@capacitor/core';
import { isJsonMap, type JsonMap } from '../../../lib/json/json';
import { commandKindOf, isWristbandCommand, type WristbandCommandName } from '../commands';
import {
  WRISTBAND_ANSWER_EVENT,
  type WristbandChannelPlugin,
  type WristbandCommand,
} from '../definitions';
import { SimulatedWristband } from './simulated_wristband';
import {
  appliesTo,
  optionsFromQuery,
  simulationOptions,
  type SimulationOptions,
} from './simulation_options';

/** Where the service remembers the wristband it reconnects to, as the native service does. */
export interface RememberedWristband {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const REMEMBERED_KEY = 'simulatedWristband.connectedMac';

/** What happens to one answer on its way: lost, held back a while, or sent twice. */
export interface AnswerFault {
  drop?: boolean;
  delayMs?: number;
  repeat?: boolean;
}

/** Decides the fault of each answer as it goes out; none: every answer goes out as it is. */
export type AnswerFaults = (method: WristbandCommandName) => AnswerFault;

/**
 * The wristband service of the browser: a seeded wristband that answers every command after a
 * delay, with knobs to take the wristband out of reach, drop, garble or misdirect answers and lose
 * the connection. Answers only go out while someone listens.
 */
export class WristbandSimulation extends WebPlugin implements WristbandChannelPlugin {
  readonly options: SimulationOptions;
  readonly wristband: SimulatedWristband;
  /** Every command received, in order, as sent. */
  readonly received: WristbandCommand[] = [];
  private dropTimer: ReturnType<typeof setTimeout> | null = null;
  /** Answers still to be dropped, by command: one answer lost, then normal answers. */
  private readonly toDrop = new Map<string, number>();
  private faults: AnswerFaults | null = null;

  constructor(
    options: Partial<SimulationOptions> = {},
    private readonly remembered: RememberedWristband | null = null,
  ) {
    super();
    this.options = simulationOptions(options);
    this.wristband = new SimulatedWristband(this.options.seed);
    this.wristband.inReach = !this.options.unreachable;
    for (const method of this.options.dropNext) this.dropNext(method);
    const mac = remembered?.getItem(REMEMBERED_KEY) ?? null;
    if (mac !== null && this.wristband.connect(mac, null) !== null) this.connected();
  }

  /** The web body with the knobs of the page's query (`?wristband=...`). */
  static fromQuery(search: string, remembered: RememberedWristband | null): WristbandSimulation {
    return new WristbandSimulation(optionsFromQuery(search), remembered);
  }

  async send(command: WristbandCommand): Promise<void> {
    // The native side takes any text, so a name from outside the typed code is checked here too.
    const method: string = command.method;
    if (!isWristbandCommand(method)) {
      throw this.unimplemented(`Unknown wristband command ${method}`);
    }
    const copy = structuredClone(command);
    this.received.push(copy);
    const delay =
      commandKindOf(copy.method) === 'start'
        ? this.options.measureLatencyMs
        : this.options.latencyMs;
    const receivedAt = new Date();
    setTimeout(() => this.run(copy, receivedAt), delay);
  }

  /** The next `count` answers of `method` never come. */
  dropNext(method: WristbandCommandName, count = 1): void {
    this.toDrop.set(method, (this.toDrop.get(method) ?? 0) + count);
  }

  /** Answers from now on meet the faults `faults` gives them; null: none. */
  setAnswerFaults(faults: AnswerFaults | null): void {
    this.faults = faults;
  }

  /** Takes every wristband out of reach or brings them back; going out of reach disconnects. */
  setInReach(inReach: boolean): void {
    this.wristband.inReach = inReach;
    if (!inReach) this.dropConnection();
  }

  /** The connected wristband goes away, as when it is carried out of range. */
  dropConnection(): void {
    this.wristband.connected = null;
    this.clearDropTimer();
  }

  /** Sends a text on the event channel as the native service would; for tests and development. */
  emit(answer: unknown): void {
    if (this.hasListeners(WRISTBAND_ANSWER_EVENT)) {
      this.notifyListeners(WRISTBAND_ANSWER_EVENT, { answer });
    }
  }

  /** Whether the answer stream runs, i.e. someone listens. */
  get streaming(): boolean {
    return this.hasListeners(WRISTBAND_ANSWER_EVENT);
  }

  private run(command: WristbandCommand, receivedAt: Date): void {
    const args = isJsonMap(command.arguments) ? command.arguments : {};
    const wasConnected = this.wristband.connected;
    const now = this.options.datedAtStart ? receivedAt : new Date();
    const answer = this.wristband.handle(command.method, args, now);
    this.followConnection(wasConnected);
    if (answer === null || appliesTo(this.options.silent, command.method)) return;
    const dropping = this.toDrop.get(command.method) ?? 0;
    if (dropping > 0) {
      this.toDrop.set(command.method, dropping - 1);
      return;
    }
    const fault = this.faults?.(command.method) ?? {};
    if (fault.drop === true) return;
    const text = this.encode(command.method, answer);
    const send = () => {
      this.emit(text);
      if (fault.repeat === true) this.emit(text);
    };
    if (fault.delayMs === undefined) send();
    else setTimeout(send, fault.delayMs);
  }

  private encode(method: WristbandCommandName, answer: JsonMap): string {
    let sent = answer;
    if (appliesTo(this.options.wrongMethod, method)) {
      const other = method === 'batteryLevel' ? 'version' : 'batteryLevel';
      sent = { ...answer, method: other };
    }
    const text = JSON.stringify(sent);
    return appliesTo(this.options.garbled, method) ? `${text.slice(0, -3)}#~` : text;
  }

  private followConnection(before: unknown): void {
    const now = this.wristband.connected;
    if (now === before) return;
    if (now === null) {
      this.clearDropTimer();
      this.remembered?.removeItem(REMEMBERED_KEY);
    } else {
      this.connected();
    }
  }

  private connected(): void {
    const device = this.wristband.connected;
    if (device === null) return;
    this.remembered?.setItem(REMEMBERED_KEY, device.mac);
    this.clearDropTimer();
    const after = this.options.dropAfterMs;
    if (after !== null) this.dropTimer = setTimeout(() => this.dropConnection(), after);
  }

  private clearDropTimer(): void {
    if (this.dropTimer !== null) clearTimeout(this.dropTimer);
    this.dropTimer = null;
  }
}
