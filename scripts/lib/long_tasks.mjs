// The page's long tasks from a DevTools protocol trace, each with what took its time: the trace's
// events directly inside it (script evaluations and calls by their script, style, layout, garbage
// collection) and, from a CPU profile taken alongside, its functions by self time.
import { selfTimes } from './cpu_profile.mjs';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
];

/** `run()` traced: answers `{ result, events }`, the trace's events. */
export async function traced(cdp, run) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  });
  const result = await run();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events };
}

/**
 * The page's main thread in `events`, its pid and tid: of the renderers' main threads (a browser
 * may run several renderers), the one with the most work traced.
 */
function mainThread(events) {
  const mains = events.filter(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (mains.length === 0) throw new Error('The trace has no renderer main thread');
  const work = new Map(mains.map(({ pid, tid }) => [`${pid} ${tid}`, 0]));
  for (const event of events) {
    const key = `${event.pid} ${event.tid}`;
    if (event.ph === 'X' && work.has(key)) work.set(key, work.get(key) + 1);
  }
  const [busiest] = [...work].toSorted((a, b) => b[1] - a[1])[0];
  const [pid, tid] = busiest.split(' ').map(Number);
  return { pid, tid };
}

// The scheduler's own events around a task's work: looked through, to the work inside them.
const WRAPPER = /RunTask$|^BlinkScheduler_|^RunMicrotasks$/;

/** An event's script, the last part of its address, when it names one. */
const scriptOf = (event) => {
  const data = event.args?.data ?? event.args?.beginData ?? {};
  const url = data.url ?? data.stackTrace?.[0]?.url ?? event.args?.fileName ?? '';
  return url === '' ? '' : url.slice(url.lastIndexOf('/') + 1);
};

/** What an event did, for a summary: its name, with its script where it names one. */
const labelOf = (event) => {
  const script = scriptOf(event);
  return script === '' ? event.name : `${event.name} ${script}`;
};

/**
 * The tasks of the main thread in `events` longer than `overMs`, in order: each `{ start, ms,
 * parts }` (start in the trace's µs), its parts the events directly inside it summed by label, in
 * ms, largest first. Complete events only ('X'), as Chromium writes its tasks and their work.
 */
export function longTasks(events, overMs = 50) {
  const { pid, tid } = mainThread(events);
  const own = events
    .filter((event) => event.ph === 'X' && event.pid === pid && event.tid === tid)
    .toSorted((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  let task = null;
  // The events open around the current one, outermost first.
  const open = [];
  for (const event of own) {
    const end = event.ts + event.dur;
    if (event.name === 'RunTask') {
      task = event.dur > overMs * 1000 ? { start: event.ts, end, ms: event.dur / 1000 } : null;
      if (task !== null) {
        task.byLabel = new Map();
        tasks.push(task);
      }
      open.length = 0;
      continue;
    }
    if (task === null || event.ts >= task.end || WRAPPER.test(event.name)) continue;
    while (open.length > 0 && open.at(-1) <= event.ts) open.pop();
    if (open.length === 0) {
      const label = labelOf(event);
      task.byLabel.set(label, (task.byLabel.get(label) ?? 0) + event.dur / 1000);
    }
    open.push(end);
  }
  return tasks.map(({ start, end, ms, byLabel }) => ({
    start,
    end,
    ms,
    parts: [...byLabel]
      .map(([label, partMs]) => ({ label, ms: partMs }))
      .toSorted((a, b) => b.ms - a.ms),
  }));
}

/**
 * `profile` (a `.cpuprofile` taken alongside the trace: the same clock) cut to the samples between
 * `start` and `end`, in µs, so that `selfTimes` gives one task's functions.
 */
export function profileWithin(profile, start, end) {
  let at = profile.startTime;
  const stamps = profile.timeDeltas.map((delta) => (at += delta));
  const kept = profile.samples.flatMap((id, index) =>
    stamps[index] >= start && stamps[index] < end ? [[id, stamps[index]]] : [],
  );
  const times = kept.map(([, stamp]) => stamp);
  return {
    ...profile,
    startTime: start,
    endTime: end,
    samples: kept.map(([id]) => id),
    timeDeltas: times.map((stamp, index) => stamp - (times[index - 1] ?? start)),
  };
}

/**
 * The self time of `profile`'s samples by the script they ran in (the nearest frame with an
 * address: a native function counts for the script that called it), in ms, largest first; '' for
 * samples outside any script.
 */
export function scriptTimes(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  const scriptOfNode = (id) => {
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const { url } = nodes.get(at).callFrame;
      if (url !== '') return url.slice(url.lastIndexOf('/') + 1);
    }
    return '';
  };
  const byScript = new Map();
  let at = profile.startTime;
  const stamps = profile.timeDeltas.map((delta) => (at += delta));
  profile.samples.forEach((id, index) => {
    if (nodes.get(id).callFrame.functionName === '(idle)') return;
    const ms = Math.max(0, (stamps[index + 1] ?? profile.endTime) - stamps[index]) / 1000;
    const script = scriptOfNode(id);
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
  });
  return [...byScript].map(([script, ms]) => ({ script, ms })).toSorted((a, b) => b.ms - a.ms);
}

/**
 * The window of a step that began with a tap and lasted `ms`, in the trace's µs: from the first
 * pointer-down dispatched on the main thread; null where the trace has none (Chromium traces an
 * event's dispatch only where it has listeners).
 */
export function tapWindow(events, ms) {
  const { pid, tid } = mainThread(events);
  const down = events.find(
    (event) =>
      event.name === 'EventDispatch' &&
      event.args?.data?.type === 'pointerdown' &&
      event.pid === pid &&
      event.tid === tid,
  );
  return down === undefined ? null : { start: down.ts, end: down.ts + ms * 1000 };
}

/** The functions of one task's samples with the most self time (see `profileWithin`). */
export function taskFunctions(profile, task, count) {
  return selfTimes(profileWithin(profile, task.start, task.end))
    .filter((entry) => entry.functionName !== '(idle)')
    .slice(0, count);
}
