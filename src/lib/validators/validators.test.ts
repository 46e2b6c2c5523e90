/*
 * Pins down which addresses `EMAIL_PATTERN` takes, how long it needs, and how `multi` picks a
 * message. Two tables test single addresses on the main thread; the timing test sends its long
 * inputs through `matchWithin`, since a running match cannot be interrupted on its own thread. The
 * last test runs composed rules on plain form values.
 */
import { Worker } from 'node:worker_threads';
import { email, EMAIL_PATTERN, minLength, multi, required } from './validators';

/**
 * Matches `inputs` against the address pattern in a worker, which is terminated when it has not
 * answered within `limitMs`: a pattern that backtracks without end fails the test instead of
 * freezing the run.
 */
function matchWithin(inputs: string[], limitMs: number): Promise<boolean[] | 'timed out'> {
  // The evaluated script shares no scope with this module, so the pattern travels as source and
  // flags and is rebuilt there. A match blocks only the worker, which leaves this thread free to
  // run the timer.
  const worker = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     const pattern = new RegExp(workerData.source, workerData.flags);
     parentPort.postMessage(workerData.inputs.map((input) => pattern.test(input)));`,
    {
      eval: true,
      workerData: { source: EMAIL_PATTERN.source, flags: EMAIL_PATTERN.flags, inputs },
    },
  );
  return new Promise((resolve, reject) => {
    // Counts from the worker's creation, so its start-up uses up part of `limitMs` too.
    const timer = setTimeout(() => {
      void worker.terminate();
      resolve('timed out');
    }, limitMs);
    worker.once('message', (answers: boolean[]) => {
      clearTimeout(timer);
      void worker.terminate();
      resolve(answers);
    });
    worker.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

describe('form-field validators', () => {
  it.each([
    ['ada@example.com', true],
    ['ada.lovelace+wear@mail.example.co.uk', true],
    ["o'brien@x-y.example", true],
    ['"ada lovelace"@example.com', true],
    ['ada@località.it', true],
    ['Ada@example.com', true],
    ['ada@EXAMPLE.com', true],
    ['Mario.Rossi@Example.COM', true],
    ['ada@example', false],
    ['ada@example.c0m', true],
    ['ada@example.com1', false],
    ['ada..x@example.com', false],
    ['.ada@example.com', false],
    ['ada@-example.com', false],
    ['ada example@example.com', false],
    ['ada@@example.com', false],
    ['', false],
  ])('%j matches the address pattern: %s', (text, matches) => {
    expect(EMAIL_PATTERN.test(text)).toBe(matches);
  });

  // Labels may hold dots, "-", "_" and "~" between their first and last character; the last label
  // begins and ends with a letter; a quoted local part takes any printable character, "\" escaping.
  it.each([
    ['a@b.c', true],
    ['a@1.b', true],
    ['a@b.1', false],
    ['a@b..c', false],
    ['a@x..io', false],
    ['a@x.i..o', true],
    ['a@b.-.c', false],
    ['a@x-.a.y', true],
    ['a@b-1.c-d.e', true],
    ['a@b_c.d~e', true],
    ['a@b.c-', false],
    ['a@x.-y', false],
    ['a@x.y.z1', false],
    ['a@x.y1.z', true],
    ['a@x.io.', false],
    ['a@x.io\n', false],
    ['a.b.c@x.io', true],
    ['a.@x.io', false],
    ['"a@b"@x.io', true],
    ['"a\\"b"@x.io', true],
    ['"a\\\\"@x.io', true],
    ['"a"b"@x.io', false],
    ['a"b@x.io', false],
    ['ü@x.io', true],
    ['a@x.ü', true],
    ['a@x.\u{1F600}', false],
    ['A@B.C', true],
    ['"A B"@X1.Io', true],
  ])('edge of the accepted set: %j matches: %s', (text, matches) => {
    expect(EMAIL_PATTERN.test(text)).toBe(matches);
  });

  it('answers within a second on addresses built to make a pattern backtrack', async () => {
    // The first entry is only 63 characters long, enough to stall a pattern whose work doubles
    // with each label; the 100,000-fold ones also expose quadratic work. The last ends in a
    // letter, so a long address is accepted too.
    const crafted = [
      `a@${'a.'.repeat(30)}1`,
      `a@${'a.'.repeat(100_000)}1`,
      `a@${'a-'.repeat(100_000)}1`,
      `a@${'a.-'.repeat(100_000)}1`,
      `a@a${'.a1'.repeat(100_000)}.1`,
      `a@${'1.1'.repeat(100_000)}a `,
      `${'a.'.repeat(100_000)}a`,
      `"${'\\"'.repeat(100_000)}@a.b1`,
      'a@'.repeat(100_000),
      `a@${'a.'.repeat(100_000)}b`,
    ];
    expect(await matchWithin(crafted, 1000)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('answers the first failing rule in order', () => {
    const rule = multi([required('required'), email('invalid')]);
    // The empty text fails the address rule as well, so this answer shows that order decides.
    expect(rule('')).toBe('required');
    expect(rule('x')).toBe('invalid');
    expect(rule('ada@example.com')).toBeNull();
    const password = multi([required('required'), minLength(8, 'short')]);
    expect(password('1234567')).toBe('short');
    expect(password('12345678')).toBeNull();
  });
});
