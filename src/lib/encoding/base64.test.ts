// @vitest-environment node
import { decodeBase64, encodeBase64 } from './base64';

const BYTES = new Uint8Array([0, 1, 2, 250, 251, 252, 253, 254, 255, 65]);
const TEXT = 'AAEC+vv8/f7/QQ==';

type Patchable = { toBase64?: unknown; fromBase64?: unknown };

/** Runs `body` with the platform's Base64 of newer engines present (Node's Buffer standing in). */
function withNativeBase64(body: () => void): void {
  const prototype = Uint8Array.prototype as Patchable;
  const constructor = Uint8Array as Patchable;
  const calls: string[] = [];
  prototype.toBase64 = function (this: Uint8Array) {
    calls.push('toBase64');
    return Buffer.from(this).toString('base64');
  };
  constructor.fromBase64 = (text: string) => {
    calls.push('fromBase64');
    return new Uint8Array(Buffer.from(text, 'base64'));
  };
  try {
    body();
    expect(calls).toEqual(['toBase64', 'fromBase64']);
  } finally {
    delete prototype.toBase64;
    delete constructor.fromBase64;
  }
}

describe('Base64', () => {
  const cases: [string, (run: () => void) => void][] = [
    ['by hand', (run) => run()],
    ["with the platform's own", withNativeBase64],
  ];

  it.each(cases)('%s: round trip, and the strict reader refuses loose texts', (_name, using) => {
    using(() => {
      expect(encodeBase64(BYTES)).toBe(TEXT);
      expect(Array.from(decodeBase64(TEXT))).toEqual(Array.from(BYTES));
      for (const loose of ['AAEC+vv8/f7/QQ', 'AAEC +vv8/f7/QQ==', 'AAEC-vv8_f7_QQ==', 'QQ=']) {
        expect(() => decodeBase64(loose)).toThrow('Invalid Base64 text');
      }
    });
  });
});

it('round-trips 10 MB, by hand and past the strict check', () => {
  const bytes = new Uint8Array(10_000_000);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 7919) % 251;
  const text = encodeBase64(bytes);
  expect(text).toBe(Buffer.from(bytes).toString('base64'));
  expect(Buffer.from(decodeBase64(text)).equals(bytes)).toBe(true);
  expect(() => decodeBase64(`${text.slice(0, -4)}A=A=`)).toThrow('Invalid Base64 text');
});
