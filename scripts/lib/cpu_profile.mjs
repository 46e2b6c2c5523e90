// CPU profiles of the page's main thread through the DevTools protocol's Profiler, and their
// functions by self time, placed in the sources through the build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** `run()` with the page's main thread profiled: answers `{ result, profile }`. */
export async function profiled(cdp, run) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  return { result, profile };
}

/**
 * The self time of each function of `profile` (a `.cpuprofile`), in ms, largest first: a sample
 * lasts until the next one, the last until the profile's end. Nodes of one function (the same
 * name and place) are summed.
 */
export function selfTimes(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const byFunction = new Map();
  let at = profile.startTime;
  const stamps = profile.timeDeltas.map((delta) => (at += delta));
  profile.samples.forEach((id, index) => {
    const until = stamps[index + 1] ?? profile.endTime;
    const { functionName, url, lineNumber, columnNumber } = nodes.get(id).callFrame;
    const key = `${functionName} ${url} ${lineNumber} ${columnNumber}`;
    const entry = byFunction.get(key) ?? { functionName, url, lineNumber, columnNumber, ms: 0 };
    entry.ms += Math.max(0, until - stamps[index]) / 1000;
    byFunction.set(key, entry);
  });
  return [...byFunction.values()].toSorted((a, b) => b.ms - a.ms);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The segments of a source map's `mappings`, per generated line: `[column, source, line, column,
 * name?]`, every field absolute (0-based).
 */
export function decodeMappings(mappings) {
  const lines = [];
  const state = [0, 0, 0, 0, 0];
  for (const lineText of mappings.split(';')) {
    const segments = [];
    state[0] = 0;
    for (const text of lineText.split(',')) {
      if (text === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      const segment = fields.map((delta, index) => (state[index] += delta));
      segments.push(segment);
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * Places functions of a build served from `folder` in their sources: `place(url, line, column,
 * functionName)` (0-based, as the profiler gives them) answers "src/x.ts:12" (1-based, relative to
 * `root`) and the function's source name, or null where the script has no source map.
 */
export function sourcePlacer(folder, root) {
  const maps = new Map();
  const mapOf = (url) => {
    const path = join(folder, new URL(url).pathname);
    if (!maps.has(path)) {
      const file = `${path}.map`;
      if (!existsSync(file)) maps.set(path, null);
      else {
        const map = JSON.parse(readFileSync(file, 'utf8'));
        const code = readFileSync(path, 'utf8').split('\n');
        maps.set(path, { map, code, lines: decodeMappings(map.mappings), dir: dirname(file) });
      }
    }
    return maps.get(path);
  };
  return (url, line, column, functionName) => {
    if (!/^https?:/.test(url)) return null;
    const found = mapOf(url);
    const segments = found?.lines[line];
    if (segments === undefined) return null;
    const before = segments.filter(([at]) => at <= column);
    const segment = before.at(-1) ?? segments[0];
    if (segment === undefined || segment.length < 4) return null;
    const source = resolve(found.dir, found.map.sourceRoot ?? '', found.map.sources[segment[1]]);
    // The build renames functions: the source name is the one mapped where the built name stands,
    // just before the function's position.
    const named = before.findLast(
      ([at, , , , name]) =>
        name !== undefined &&
        functionName !== '' &&
        column - at < 200 &&
        found.code[line].startsWith(functionName, at) &&
        !/[\w$]/.test(found.code[line][at + functionName.length] ?? ''),
    );
    return {
      place: `${relative(root, source)}:${segment[2] + 1}`,
      name: named === undefined ? undefined : found.map.names[named[4]],
    };
  };
}

/** The `count` functions of `profile` with the most self time, as printable rows. */
export function topFunctions(profile, place, count) {
  return selfTimes(profile)
    .filter((entry) => entry.functionName !== '(idle)')
    .slice(0, count)
    .map((entry) => {
      const placed = place(entry.url, entry.lineNumber, entry.columnNumber, entry.functionName);
      // Without a script: native code (no line) or what the bench itself evaluates in the page.
      const script = entry.lineNumber < 0 ? '' : "(the bench's or Playwright's page script)";
      const where =
        placed?.place ??
        (entry.url === '' ? script : `${new URL(entry.url).pathname}:${entry.lineNumber + 1}`);
      return { name: placed?.name ?? (entry.functionName || '(anonymous)'), where, ms: entry.ms };
    });
}
