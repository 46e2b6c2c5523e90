/** Source of "now" in microseconds since the epoch; tests replace it to fix the time. */
export type Clock = () => number;

const systemClock: Clock = () => Date.now() * 1000;

let current: Clock = systemClock;

export function currentMicroseconds(): number {
  return current();
}

/** Replaces the clock; `null` puts the system clock back. */
export function setClock(clock: Clock | null): void {
  current = clock ?? systemClock;
}
