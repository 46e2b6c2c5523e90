import { isWristbandCommand, type WristbandCommandName } from '../commands';
/** Which commands a knob applies to: every one, or those named. */
export type MethodFilter = 'all' | readonly string[];

export interface SimulationOptions {
  /** The same seed gives the same wristbands, settings and history. */
  seed: number;
  /** No wristband in reach: scans find none, connecting fails, the wristband answers nothing. */
  unreachable: boolean;
  /** Answers that never come. */
  silent: MethodFilter;
  /** Answers that come as text that is no JSON. */
  garbled: MethodFilter;
  /** Answers that come for another command than the one sent. */
  wrongMethod: MethodFilter;
  /** Commands whose next answer is lost, once per mention: the answers after it come. */
  dropNext: readonly WristbandCommandName[];
  /** The connection is lost this long after each connect; null keeps it. */
  dropAfterMs: number | null;
  /** How long the service takes to answer. */
  latencyMs: number;
  /** How long a measurement takes. */
  measureLatencyMs: number;
  /** A measurement is dated when the wristband begins it; otherwise when it ends. */
  datedAtStart: boolean;
}

export const DEFAULT_LATENCY_MS = 400;
/** A measurement takes this many answer delays: 12 s by default, none when answers are instant. */
const MEASURE_LATENCY_FACTOR = 30;

export function simulationOptions(overrides: Partial<SimulationOptions> = {}): SimulationOptions {
  const latencyMs = overrides.latencyMs ?? DEFAULT_LATENCY_MS;
  return {
    seed: 1,
    unreachable: false,
    silent: [],
    garbled: [],
    wrongMethod: [],
    dropNext: [],
    dropAfterMs: null,
    datedAtStart: false,
    measureLatencyMs: latencyMs * MEASURE_LATENCY_FACTOR,
    ...overrides,
    latencyMs,
  };
}

export function appliesTo(filter: MethodFilter, method: string): boolean {
  return filter === 'all' || filter.includes(method);
}

function filterOf(value: string | undefined): MethodFilter {
  if (value === undefined || value === '') return 'all';
  return value.split(/[+ |]/).filter((name) => name !== '');
}

function commandsOf(value: string | undefined, knob: string): WristbandCommandName[] {
  const names = value === undefined ? [] : value.split(/[+ |]/).filter((name) => name !== '');
  const unknown = names.find((name) => !isWristbandCommand(name));
  if (names.length === 0 || unknown !== undefined) {
    throw new Error(`The wristband knob "${knob}" needs wristband commands`);
  }
  return names.filter((name) => isWristbandCommand(name));
}

function nonNegative(value: string | undefined, knob: string): number {
  const number = Number(value);
  if (value === undefined || !Number.isFinite(number) || number < 0) {
    throw new Error(`The wristband knob "${knob}" needs a number of 0 or more`);
  }
  return number;
}

/**
 * Reads the knobs of a page address's query, e.g. `?wristband=unreachable,latency=0`,
 * `?wristband=silent=startHeart+heartData,drop-after=30000`, `?wristband=drop-next=startHeart`, `?wristband=dated-at-start`. Without the parameter the
 * simulation runs with its defaults.
 */
export function optionsFromQuery(search: string): SimulationOptions {
  const knobs = new URLSearchParams(search).get('wristband');
  const overrides: Partial<SimulationOptions> = {};
  for (const knob of (knobs ?? '').split(',').filter((item) => item.trim() !== '')) {
    const [name = '', value] = knob.trim().split('=', 2);
    switch (name) {
      case 'unreachable':
        overrides.unreachable = true;
        break;
      case 'silent':
        overrides.silent = filterOf(value);
        break;
      case 'garble':
        overrides.garbled = filterOf(value);
        break;
      case 'wrong-method':
        overrides.wrongMethod = filterOf(value);
        break;
      case 'drop-next':
        overrides.dropNext = commandsOf(value, name);
        break;
      case 'drop-after':
        overrides.dropAfterMs = nonNegative(value, name);
        break;
      case 'latency':
        overrides.latencyMs = nonNegative(value, name);
        break;
      case 'measure-latency':
        overrides.measureLatencyMs = nonNegative(value, name);
        break;
      case 'dated-at-start':
        overrides.datedAtStart = true;
        break;
      case 'seed':
        overrides.seed = nonNegative(value, name);
        break;
      default:
        throw new Error(`Unknown wristband knob "${name}"`);
    }
  }
  return simulationOptions(overrides);
}
