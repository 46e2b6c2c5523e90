// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type CpuProfile,
  decodeMappings,
  selfTimes,
  sourcePlacer,
  topFunctions,
} from '../../scripts/lib/cpu_profile.mjs';

/**
 * Without a position this describes a frame outside any script, such as `(idle)` or `appendChild`.
 * Line numbers count from 0, as in V8 profiles.
 */
const frame = (functionName: string, url = '', lineNumber = -1) => ({
  functionName,
  url,
  lineNumber,
  columnNumber: lineNumber < 0 ? -1 : 0,
});

describe("the bench's CPU profile summary", () => {
  // foo is called from two places (two nodes of one function); samples in µs.
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: frame('(root)') },
      { id: 2, callFrame: frame('foo', 'http://h/a.js', 3) },
      { id: 3, callFrame: frame('(idle)') },
      { id: 4, callFrame: frame('foo', 'http://h/a.js', 3) },
      { id: 5, callFrame: frame('bar', 'http://h/a.js', 9) },
    ],
    startTime: 1000,
    samples: [2, 3, 4, 5, 2],
    timeDeltas: [100, 1000, 2000, 500, 300],
    endTime: 5000,
  };

  // The first delta only places the first sample after `startTime`, so its 100 µs count for no
  // function. `(root)` has no sample and gets no row; the rest come longest first.
  it('gives each sample the time to the next one, the last the time to the end', () => {
    const times = selfTimes(profile).map(({ functionName, ms }) => [functionName, ms]);
    // Samples at 1100, 2100, 4100, 4600, 4900: foo 1.0 + 0.5 + 0.1 ms, idle 2.0, bar 0.3.
    expect(times).toEqual([
      ['(idle)', 2],
      ['foo', 1.6],
      ['bar', 0.3],
    ]);
  });

  it('decodes source map mappings: multi-digit and negative fields, empty lines', () => {
    // In `gBACAC`, `gB` is one two-digit field: 0 + 1 × 32 = 32, whose lowest bit is the sign,
    // giving 16. Each `C` is +1 and `D` is -1. The built column restarts at 0 on every line, while
    // the source line carries over: 1 - 1 = 0 in `AADA`.
    expect(decodeMappings('AAAA,gBACAC;AADA;')).toEqual([
      [
        [0, 0, 0, 0],
        [16, 0, 1, 0, 1],
      ],
      [[0, 0, 0, 0]],
      [],
    ]);
  });

  describe('placed in the sources', () => {
    let folder = '';
    beforeAll(() => {
      folder = mkdtempSync(join(tmpdir(), 'cpu-profile-'));
      mkdirSync(join(folder, 'assets'));
      writeFileSync(join(folder, 'assets', 'x.js'), 'function Sp(){}');
      // Column 0 from line 4 of src/x.ts; the built name "Sp" at column 9 from "renderWithHooks".
      const map = { sources: ['../src/x.ts'], names: ['renderWithHooks'], mappings: 'AAGA,SAASA' };
      // The source path is relative to the map's own folder, so `../src/x.ts` leads from `assets`
      // to `src/x.ts`.
      writeFileSync(join(folder, 'assets', 'x.js.map'), JSON.stringify(map));
    });
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    it.each([
      ['the built name where the map names it', 'Sp', 'renderWithHooks'],
      ['no name for a built name that only starts the mapped one', 'S', undefined],
      ['no name for an anonymous function', '', undefined],
    ])('%s', (_, functionName, name) => {
      // Column 11 is the bracket after `Sp`, where the profile puts the function. The mapping at
      // column 9 covers it, and its name counts only if the whole built name stands there.
      const place = sourcePlacer(folder, folder);
      expect(place('http://127.0.0.1:4181/assets/x.js', 0, 11, functionName)).toEqual({
        place: 'src/x.ts:4',
        name,
      });
    });

    it('leaves out idle time, and names native code and scripts without a map plainly', () => {
      const place = sourcePlacer(folder, folder);
      // Of the five samples, idle's 2.0 ms would come first if it were kept. The others follow by
      // time: 1.1 ms, 0.5 ms and 0.3 ms.
      const rows = topFunctions(
        {
          ...profile,
          nodes: [
            { id: 2, callFrame: { ...frame('Sp', 'http://h/assets/x.js', 0), columnNumber: 11 } },
            { id: 3, callFrame: frame('(idle)') },
            { id: 4, callFrame: frame('appendChild') },
            { id: 5, callFrame: frame('q', 'http://h/assets/none.js', 6) },
          ],
        },
        place,
        3,
      );
      // Without a map the built position is shown, counted from 1: line index 6 becomes 7.
      expect(rows.map(({ name, where }) => [name, where])).toEqual([
        ['renderWithHooks', 'src/x.ts:4'],
        ['appendChild', ''],
        ['q', '/assets/none.js:7'],
      ]);
    });
  });
});
