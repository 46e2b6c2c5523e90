// @vitest-environment node
import type { CpuProfile } from '../../scripts/lib/cpu_profile.mjs';
import {
  longTasks,
  scriptTimes,
  tapWindow,
  taskFunctions,
  type TraceEvent,
} from '../../scripts/lib/long_tasks.mjs';

// Times in µs, as the trace has them.
const main = { pid: 1, tid: 7 };
const event = (name: string, ts: number, dur: number, args = {}, thread = main): TraceEvent => ({
  name,
  ph: 'X',
  ts,
  dur,
  args,
  ...thread,
});
const script = (url: string) => ({ data: { url } });
const INDEX = 'http://h/assets/index-a.js';
/** A profile's call frame: native where it has no script. */
const frame = (functionName: string, url = '') => ({
  functionName,
  url,
  lineNumber: url === '' ? -1 : 1,
  columnNumber: 0,
});

const trace: TraceEvent[] = [
  // Another renderer's main thread, named first but doing less.
  { name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' }, pid: 2, tid: 1 },
  event('RunTask', 0, 70_000, {}, { pid: 2, tid: 1 }),
  { name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' }, ...main },
  { name: 'thread_name', ph: 'M', ts: 0, args: { name: 'Compositor' }, pid: 1, tid: 8 },
  // A short task: left out.
  event('RunTask', 0, 10_000),
  event('FunctionCall', 1_000, 8_000, script('http://h/assets/index-a.js')),
  event('EventDispatch', 15_000, 1_000, { data: { type: 'pointerdown' } }),
  // A long one, in the scheduler's wrappers: the chunk's evaluation, with a call nested in it, then a call and a collection.
  event('RunTask', 20_000, 90_000),
  event('ThreadControllerImpl::RunTask', 20_000, 90_000),
  event('v8.evaluateModule', 20_000, 60_000, script('http://h/assets/firestore-b.js')),
  event('FunctionCall', 30_000, 20_000, script('http://h/assets/firestore-b.js')),
  event('FunctionCall', 80_000, 10_000, script('http://h/assets/index-a.js')),
  event('FunctionCall', 95_000, 5_000, script('http://h/assets/index-a.js')),
  event('MinorGC', 100_000, 4_000),
  // Another thread's work at the same time is not the main thread's.
  event('RunTask', 20_000, 200_000, {}, { pid: 1, tid: 8 }),
  event('Paint', 30_000, 150_000, {}, { pid: 1, tid: 8 }),
];

describe("the bench's long tasks of a trace", () => {
  it('gives each long task of the main thread its outermost parts, summed by what and whose', () => {
    expect(longTasks(trace)).toEqual([
      {
        start: 20_000,
        end: 110_000,
        ms: 90,
        parts: [
          { label: 'v8.evaluateModule firestore-b.js', ms: 60 },
          { label: 'FunctionCall index-a.js', ms: 15 },
          { label: 'MinorGC', ms: 4 },
        ],
      },
    ]);
  });

  it('takes a lower bound when asked, and refuses a trace without the main thread', () => {
    expect(longTasks(trace, 5).map((task) => task.start)).toEqual([0, 20_000]);
    expect(() => longTasks(trace.filter((one) => one.name !== 'thread_name'))).toThrow(
      'no renderer main thread',
    );
  });

  it("gives a task's functions from the samples within it only", () => {
    const profile: CpuProfile = {
      nodes: [
        { id: 1, callFrame: frame('before', INDEX) },
        { id: 2, callFrame: frame('inside', INDEX) },
        { id: 3, callFrame: frame('after', INDEX) },
      ],
      startTime: 0,
      // Samples at 15, 30, 60 and 120 ms.
      samples: [1, 2, 2, 3],
      timeDeltas: [15_000, 15_000, 30_000, 60_000],
      endTime: 130_000,
    };
    const [task] = longTasks(trace);
    const found = taskFunctions(profile, task!, 5).map(({ functionName, ms }) => [
      functionName,
      ms,
    ]);
    // From 30 ms to 60 ms, then from 60 ms to the task's end at 110 ms.
    expect(found).toEqual([['inside', 80]]);
  });

  it("gives the samples' time to the script they ran in, a native function to its caller's", () => {
    const profile: CpuProfile = {
      nodes: [
        { id: 1, callFrame: frame('(root)'), children: [2, 4, 5] },
        { id: 2, callFrame: frame('getDoc', 'http://h/assets/firestore-b.js'), children: [3] },
        { id: 3, callFrame: frame('JSON.parse') },
        { id: 4, callFrame: frame('(idle)') },
        { id: 5, callFrame: frame('(garbage collector)') },
      ],
      startTime: 0,
      samples: [3, 2, 4, 5],
      timeDeltas: [0, 2_000, 1_000, 10_000],
      endTime: 17_000,
    };
    // Samples at 0, 2, 3 and 13 ms: the parse and the call 3 ms, the idle 10 ms left out.
    expect(scriptTimes(profile)).toEqual([
      { script: '', ms: 4 },
      { script: 'firestore-b.js', ms: 3 },
    ]);
  });

  it("times a step from its trace's first pointer-down, where it has one", () => {
    expect(tapWindow(trace, 100)).toEqual({ start: 15_000, end: 115_000 });
    const untapped = trace.filter((one) => one.name !== 'EventDispatch');
    expect(tapWindow(untapped, 1)).toBeNull();
  });
});
