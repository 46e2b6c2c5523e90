/**
 * Types for turning a DevTools CPU profile into readable rows: `profiled` records one around a
 * run, `selfTimes` sums its samples by function, and `topFunctions` names the costliest through
 * the placer that `sourcePlacer` builds.
 */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  startTime: number;
  endTime: number;
  samples: number[];
  /**
   * Microseconds, index for index with `samples`; the first counts from `startTime`, each later
   * one from its predecessor.
   */
  timeDeltas: number[];
}
export function profiled(
  cdp: unknown,
  run: () => Promise<unknown>,
): Promise<{ result: unknown; profile: CpuProfile }>;
export function selfTimes(profile: CpuProfile): {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
  ms: number;
}[];
export function decodeMappings(mappings: string): number[][][];
export function sourcePlacer(
  folder: string,
  root: string,
): (
  url: string,
  line: number,
  column: number,
  functionName: string,
) => { place: string; name: string | undefined } | null;
export function topFunctions(
  profile: CpuProfile,
  place: ReturnType<typeof sourcePlacer>,
  count: number,
): { name: string; where: string; ms: number }[];
