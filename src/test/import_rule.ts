// The code's one-way import rule and its file-name rule, read from the source files as text.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/**
 * The layers, lowest first: a file imports only from its own layer or those below it. `test_pages/`,
 * `e2e/` and `bench/` stand above them all.
 */
export const LAYERS = [
  'lib',
  'platform',
  'ui',
  'util',
  'model',
  'notifier',
  'widget',
  'view',
  'shell',
  'main',
] as const;

/**
 * The one import that goes up: `SorvUtil`'s dialog operations show the kit's dialogs and the
 * controls inside them. No cycle may come of it (the cycle check covers it).
 */
const UPWARD_EXCEPTIONS: readonly { from: RegExp; to: RegExp }[] = [
  {
    from: /^src\/util\/(dialogs\/sorv_dialogs|sorv_util)\.tsx?$/,
    to: /^src\/widget\/(dialogs|controls)\/[^/]+$/,
  },
];

export interface SourceImport {
  /** The imported file, from the repository's top (`src/lib/json/json.ts`). */
  target: string;
}

export type ImportGraph = ReadonlyMap<string, readonly SourceImport[]>;

const SOURCE_FOLDERS = ['src', 'test_pages', 'e2e', 'bench'];
const CODE_FILE = /\.(ts|tsx)$/;
const STATIC_IMPORT =
  /^\s*(?:import|export)\s+(?:type\s+)?(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*(?:\s+as\s+[\w$]+)?)?\s*from\s*['"]([^'"]+)['"]/gm;
const BARE_IMPORT = /^\s*import\s+['"]([^'"]+)['"]/gm;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every relative import of the project's source files. */
export function readImportGraph(root: string): ImportGraph {
  const files = SOURCE_FOLDERS.flatMap((folder) => listFiles(root, folder));
  const known = new Set(files);
  const graph = new Map<string, SourceImport[]>();
  for (const file of files.filter((name) => CODE_FILE.test(name))) {
    const text = readFileSync(join(root, file), 'utf8');
    const imports: SourceImport[] = [];
    const add = (specifier: string) => {
      if (!specifier.startsWith('.')) return;
      const target = resolve(file, specifier, known);
      if (target !== null) imports.push({ target });
    };
    for (const match of text.matchAll(STATIC_IMPORT)) add(match[1] ?? '');
    for (const match of text.matchAll(BARE_IMPORT)) add(match[1] ?? '');
    for (const match of text.matchAll(DYNAMIC_IMPORT)) add(match[1] ?? '');
    graph.set(file, imports);
  }
  return graph;
}

function listFiles(root: string, folder: string): string[] {
  let entries;
  try {
    entries = readdirSync(join(root, folder), { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

function resolve(from: string, specifier: string, known: ReadonlySet<string>): string | null {
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** The layer a file belongs to; `null` for what stands outside the layers. */
export function layerOf(file: string): number | null {
  if (file === 'src/main.tsx') return LAYERS.indexOf('main');
  const folder = /^src\/([^/]+)\//.exec(file)?.[1];
  const index = LAYERS.indexOf(folder as (typeof LAYERS)[number]);
  return index < 0 ? null : index;
}

const isTestFile = (file: string) => /\.test\.tsx?$/.test(file);
const isTestSupport = (file: string) => file.startsWith('src/test/');
const isAsset = (file: string) => file.startsWith('src/assets/');

/** The screen folder of a file under `src/view/` (`splash_view`, `wearable/login_state`). */
function screenOf(file: string): string | null {
  const parts = file.split('/').slice(2, -1);
  if (parts[0] === 'wearable') return parts.length >= 2 ? `wearable/${parts[1]}` : null;
  return parts.length >= 1 ? (parts[0] ?? null) : null;
}

/** Every import that breaks the rule, as "from -> to: why". */
export function importViolations(graph: ImportGraph): string[] {
  const found: string[] = [];
  for (const [file, imports] of graph) {
    const from = layerOf(file);
    for (const { target } of imports) {
      const say = (why: string) => found.push(`${file} -> ${target}: ${why}`);
      if (isAsset(target)) continue;
      if (isTestSupport(target) || isTestFile(target)) {
        if (!(isTestFile(file) || isTestSupport(file) || from === null))
          say('app code imports a test');
        continue;
      }
      if (isTestSupport(file) || from === null) continue;
      const to = layerOf(target);
      if (to === null) {
        say('src imports from outside src');
        continue;
      }
      if (to > from && !UPWARD_EXCEPTIONS.some((e) => e.from.test(file) && e.to.test(target))) {
        say(`${LAYERS[from]} imports ${LAYERS[to]}, a layer above it`);
      }
      if (from === to && LAYERS[from] === 'view') {
        const own = screenOf(file);
        const other = screenOf(target);
        if (own !== null && other !== null && own !== other) say('a screen imports another screen');
      }
    }
  }
  for (const cycle of importCycles(graph)) found.push(`cycle: ${cycle.join(' -> ')}`);
  return found;
}

/**
 * The import cycles, each as its files in order. Type-only imports count: a file that names another's
 * types cannot be read, moved or split without it, so they tie the two as much as a value does.
 */
export function importCycles(graph: ImportGraph): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const { target } of graph.get(file) ?? []) {
      const seen = state.get(target);
      if (seen === 'open') cycles.push([...path.slice(path.indexOf(target)), target]);
      else if (seen === undefined) visit(target);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return cycles;
}

const SNAKE_CASE = /^[a-z][a-z0-9_]*(\.[a-z]+)*\.(ts|tsx)$/;
const PASCAL_CASE = /^[A-Z][A-Za-z0-9]*(\.[a-z]+)*\.(ts|tsx)$/;

/**
 * The file-name rule: the kit's components (`src/widget/`) in PascalCase, named after what they
 * hold; every other source file in snake_case.
 */
export function fileNameViolations(files: Iterable<string>): string[] {
  const found: string[] = [];
  for (const file of files) {
    if (!CODE_FILE.test(file) || file.endsWith('.d.ts')) continue;
    const name = file.slice(file.lastIndexOf('/') + 1);
    const rule = file.startsWith('src/widget/') ? PASCAL_CASE : SNAKE_CASE;
    if (!rule.test(name)) found.push(file);
  }
  return found;
}
