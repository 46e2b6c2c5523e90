// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  fileNameViolations,
  importViolations,
  readImportGraph,
  type ImportGraph,
} from './import_rule';

/**
 * This is the repository's top, two folders above this one. It must stay right if this file moves:
 * a folder that can't be listed reads as empty, so a wrong root would give an empty graph and both
 * whole-tree tests would pass with nothing checked.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds a graph without touching the disk. A file named only as a target gets no entry of its
 * own, which the cycle search takes as importing nothing.
 */
function graphOf(edges: Record<string, readonly string[]>): ImportGraph {
  return new Map(
    Object.entries(edges).map(([file, targets]) => [file, targets.map((target) => ({ target }))]),
  );
}

/** The import graph of a small source tree written to a folder of its own. */
function graphOfFiles(files: Record<string, string>): ImportGraph {
  // The folder can go as soon as the graph is returned, because the files are read synchronously
  // and the graph holds only path strings.
  const top = mkdtempSync(join(tmpdir(), 'import-rule-'));
  try {
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(top, file)), { recursive: true });
      writeFileSync(join(top, file), text);
    }
    return readImportGraph(top);
  } finally {
    rmSync(top, { recursive: true, force: true });
  }
}

describe('the import rule', () => {
  it('holds for the whole source tree', () => {
    expect(importViolations(readImportGraph(root))).toEqual([]);
  });

  it('holds the file-name rule for the whole source tree', () => {
    expect(fileNameViolations(readImportGraph(root).keys())).toEqual([]);
  });

  // Each target's layer has a higher index than its importer's, for example lib at 0 and platform
  // at 1. The `sorv_dialogs.tsx` row has an importer that the upward exception names, but `cards`
  // is not among its target folders, so it is still refused.
  it.each([
    ['src/lib/json/json.ts', 'src/platform/settings.ts', 'lib imports platform'],
    ['src/util/bridge/w_util.ts', 'src/notifier/app_state.ts', 'util imports notifier'],
    [
      'src/widget/frames/SorvCard.tsx',
      'src/view/splash_view/splash_view.tsx',
      'widget imports view',
    ],
    ['src/platform/config.ts', 'src/ui/theme/sorv_theme.ts', 'platform imports ui'],
    ['src/util/dialogs/sorv_dialogs.tsx', 'src/widget/cards/SorvCard.tsx', 'util imports widget'],
    ['src/shell/main_container.tsx', 'src/main.tsx', 'shell imports main'],
  ])('refuses an upward import: %s -> %s', (from, to, why) => {
    expect(importViolations(graphOf({ [from]: [to] }))).toEqual([
      `${from} -> ${to}: ${why}, a layer above it`,
    ]);
  });

  it('lets the dialog operations use the kit dialogs and controls, and only them', () => {
    const graph = graphOf({
      'src/util/dialogs/sorv_dialogs.tsx': [
        'src/widget/dialogs/SorvDialog.tsx',
        'src/widget/controls/StrokeSpinner.tsx',
      ],
    });
    // Both imports climb from util (3) to widget (6) and pass only through the exception, which
    // needs the importer and the target to match together.
    expect(importViolations(graph)).toEqual([]);
  });

  it('refuses a screen importing another screen, app code importing tests, and cycles', () => {
    const graph = graphOf({
      'src/view/wearable/register_view/register_view.tsx': [
        'src/view/wearable/login_state/login_view.tsx',
      ],
      'src/util/store/db_util.ts': ['src/test/test_platform.ts', 'src/util/bridge/w_util.ts'],
      'src/util/bridge/w_util.ts': ['src/util/store/db_util.ts'],
    });
    // Violations come in the graph's order and cycles after them. The two util files share a
    // layer, so their imports of each other break only the cycle rule.
    expect(importViolations(graph)).toEqual([
      'src/view/wearable/register_view/register_view.tsx -> src/view/wearable/login_state/login_view.tsx: a screen imports another screen',
      'src/util/store/db_util.ts -> src/test/test_platform.ts: app code imports a test',
      'cycle: src/util/store/db_util.ts -> src/util/bridge/w_util.ts -> src/util/store/db_util.ts',
    ]);
  });

  it('lets tests use the test support', () => {
    const graph = graphOf({ 'src/util/store/db_util.test.ts': ['src/test/test_platform.ts'] });
    expect(importViolations(graph)).toEqual([]);
  });

  it('refuses a circle that a type-only import closes, as read from the files', () => {
    // Real text is needed here, since a graph made by hand has no trace of `import type` or
    // `export ... from`. `link_user.ts` leads into the circle but is not on it, so the reported
    // cycle must leave it out.
    const graph = graphOfFiles({
      'src/notifier/link_notifier.ts':
        "export class LinkNotifier {}\nexport { linkProvider } from './link_provider';\n",
      'src/notifier/link_provider.ts':
        "import type { LinkNotifier } from './link_notifier';\n" +
        'export const linkProvider = (link: LinkNotifier) => link;\n',
      'src/notifier/link_user.ts': "import { linkProvider } from './link_provider';\n",
    });
    expect(importViolations(graph)).toEqual([
      'cycle: src/notifier/link_notifier.ts -> src/notifier/link_provider.ts -> src/notifier/link_notifier.ts',
    ]);
  });

  it('refuses a circle through three files, and none once one of them imports the other way', () => {
    const ring = {
      'src/util/a.ts': ['src/util/b.ts'],
      'src/util/b.ts': ['src/util/c.ts'],
      'src/util/c.ts': ['src/util/a.ts'],
    };
    expect(importViolations(graphOf(ring))).toEqual([
      'cycle: src/util/a.ts -> src/util/b.ts -> src/util/c.ts -> src/util/a.ts',
    ]);
    // With the last list empty, the walk ends at `c.ts` and never meets a file that is still open.
    expect(importViolations(graphOf({ ...ring, 'src/util/c.ts': [] }))).toEqual([]);
  });

  // Files under `src/widget/` need PascalCase and the others snake_case. Lowercase parts such as
  // `.property.test` may stand before the extension under either rule.
  it.each([
    ['src/widget/frames/sorv_card.tsx', false],
    ['src/widget/frames/SorvCard.test.tsx', true],
    ['src/util/DbUtil.ts', false],
    ['src/util/bridge/w_util.property.test.ts', true],
  ])('names %s rightly: %s', (file, right) => {
    expect(fileNameViolations([file])).toEqual(right ? [] : [file]);
  });
});
