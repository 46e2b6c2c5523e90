// @vitest-environment node
import { decodeBase64, encodeBase64 } from './base64';

const BYTES = new Uint8Array([0, 1, 2, 250, 251, 252, 253, 254, 255, 65]);
const TEXT = 'AAEC+vv8/f7/QQ==';

type Patchable = { toBase64?: unknown; fromBase64?: unknown };

/**
 * The platform's reader of newer engines as it behaves by default: white space skipped, the last
 * chunk's padding optional, any other character or misplaced "=" refused.
 */
function platformFromBase64(text: string): Uint8Array {
  const compact = text.replace(/[\t\n\f\r ]/g, '');
  const body = compact.replace(/={1,2}$/, '');
  const padded = body.length !== compact.length;
  const valid =
    /^[A-Za-z0-9+/]*$/.test(body) && (padded ? compact.length % 4 === 0 : body.length % 4 !== 1);
  if (!valid) throw new SyntaxError('not base64');
  return new Uint8Array(Buffer.from(body, 'base64'));
}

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
    return platformFromBase64(text);
  };
  try {
    body();
    expect(calls.slice(0, 2)).toEqual(['toBase64', 'fromBase64']);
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
      const looseTexts = [
        'AAEC+vv8/f7/QQ',
        'AAEC +vv8/f7/QQ==',
        'AAEC-vv8_f7_QQ==',
        'QQ=',
        // White space in place of characters, the length kept: read short by a lenient reader.
        'AAEC+vv8/f7/QQ  ',
        'AAEC+vv8/f7/ QQ=',
        'QQ  ',
        'AA=A',
      ];
      for (const loose of looseTexts) {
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
