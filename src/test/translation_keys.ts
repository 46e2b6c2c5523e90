// The translation keys the code uses, read from the source files as text.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** App code and the test pages; tests and their support name keys only to check what shows. */
const CODE_FOLDERS = ['src', 'test_pages'];
const isCode = (file: string) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('src/test/');

/** `tr('privacy')`, `t('heart.low')`: whatever the translator is given as written is a key. */
const TRANSLATED = /\btr?\(\s*(['"])([^'"\n]+)\1/g;
/**
 * A quoted dotted name (`'login.email_invalid'`, `text="common.confirm"`): how the code hands keys
 * to the kit's components (`text`, `title`, `label`, `disabledText`, ...), to the field rules and
 * to the notices. Plain words given there are shown as written.
 */
const DOTTED = /(['"])([a-z][a-z0-9_]*(?:\.[a-z0-9_]+)+)\1/g;
/** Dotted names that are no keys: the toolkit's palette paths, file names and domain names. */
const PALETTE =
  /^(primary|secondary|error|warning|info|success|text|background|grey|action)\.|^common\.(black|white)$/;
const FILE_NAME = /\.(png|jpe?g|svg|webp|json|html|css|m?js|tsx?)$/;
const DOMAIN_NAME = /\.(com|org|net)$/;

/** `text` without its block comments and its line comments (a "//" after ":" is an address). */
export function withoutComments(text: string): string {
  return text.replace(/\/\*[^]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** The keys that `source` hands to the translator. */
export function keysIn(source: string): Set<string> {
  const text = withoutComments(source);
  const keys = new Set<string>();
  for (const match of text.matchAll(TRANSLATED)) keys.add(match[2] ?? '');
  for (const match of text.matchAll(DOTTED)) {
    const name = match[2] ?? '';
    if (!PALETTE.test(name) && !FILE_NAME.test(name) && !DOMAIN_NAME.test(name)) keys.add(name);
  }
  return keys;
}

/** Every key the code under `root` uses, with the files that use it. */
export function usedKeys(root: string): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of CODE_FOLDERS.flatMap((folder) => listFiles(root, folder)).filter(isCode)) {
    for (const key of keysIn(readFileSync(join(root, file), 'utf8'))) {
      used.set(key, [...(used.get(key) ?? []), file]);
    }
  }
  return used;
}

/** The text at the dotted `key` of a translation file, or undefined when it has none. */
export function translationAt(file: unknown, key: string): string | undefined {
  let node = file;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = Reflect.get(node, part);
  }
  return typeof node === 'string' ? node : undefined;
}

function listFiles(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}
