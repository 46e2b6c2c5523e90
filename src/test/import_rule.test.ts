// @vitest-environment node
import { fileURLToPath } from 'node:url';
import {
  fileNameViolations,
  importViolations,
  readImportGraph,
  type ImportGraph,
} from './import_rule';

const root = fileURLToPath(new URL('../..', import.meta.url));

function graphOf(edges: Record<string, readonly string[]>, typeOnly = false): ImportGraph {
  return new Map(
    Object.entries(edges).map(([file, targets]) => [
      file,
      targets.map((target) => ({ target, typeOnly })),
    ]),
  );
}

describe('the import rule', () => {
  it('holds for the whole source tree', () => {
    expect(importViolations(readImportGraph(root))).toEqual([]);
  });

  it('holds the file-name rule for the whole source tree', () => {
    expect(fileNameViolations(readImportGraph(root).keys())).toEqual([]);
  });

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
    expect(importViolations(graph)).toEqual([
      'src/view/wearable/register_view/register_view.tsx -> src/view/wearable/login_state/login_view.tsx: a screen imports another screen',
      'src/util/store/db_util.ts -> src/test/test_platform.ts: app code imports a test',
      'cycle: src/util/store/db_util.ts -> src/util/bridge/w_util.ts -> src/util/store/db_util.ts',
    ]);
  });

  it('lets tests use the test support and type-only imports close no cycle', () => {
    const graph = graphOf(
      {
        'src/util/store/db_util.test.ts': ['src/test/test_platform.ts'],
        'src/widget/charts/SorvPieChart.tsx': ['src/widget/charts/SorvPieChartBody.tsx'],
        'src/widget/charts/SorvPieChartBody.tsx': ['src/widget/charts/SorvPieChart.tsx'],
      },
      true,
    );
    expect(importViolations(graph)).toEqual([]);
  });

  it.each([
    ['src/widget/frames/sorv_card.tsx', false],
    ['src/widget/frames/SorvCard.test.tsx', true],
    ['src/util/DbUtil.ts', false],
    ['src/util/bridge/w_util.property.test.ts', true],
  ])('names %s rightly: %s', (file, right) => {
    expect(fileNameViolations([file])).toEqual(right ? [] : [file]);
  });
});
