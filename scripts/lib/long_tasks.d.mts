/*
 * Types the path from a traced run to its long tasks, whose bounds in µs then cut a CPU profile
 * taken on the same clock.
 */
import type { CpuProfile, selfTimes } from './cpu_profile.mjs';

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: Record<string, unknown>;
}
export interface LongTask {
  start: number;
  end: number;
  ms: number;
  parts: { label: string; ms: number }[];
}
export function traced<T>(
  cdp: unknown,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }>;
/**
 * The comparison is strict: at the default 50, a `dur` of 50000 µs is dropped and 60000 gives `ms`
 * 60.
 */
export function longTasks(events: TraceEvent[], overMs?: number): LongTask[];
export function profileWithin(profile: CpuProfile, start: number, end: number): CpuProfile;
export function taskFunctions(
  profile: CpuProfile,
  task: LongTask,
  count: number,
): ReturnType<typeof selfTimes>;
export function scriptTimes(profile: CpuProfile): { script: string; ms: number }[];
export function tapWindow(events: TraceEvent[], ms: number): { start: number; end: number } | null;
