import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A copy of the scripts' helpers in a clone of its own, whose path holds spaces. */
export interface ScriptCopy {
  /** The clone's folder: ".../My Projects/sorvena wear". */
  readonly clone: string;
  /** Imports `scripts/lib/<name>` of the copy: a module of its own, apart from the project's. */
  load<T>(name: string): Promise<T>;
  remove(): void;
}

export function copyScripts(): ScriptCopy {
  const base = mkdtempSync(join(tmpdir(), 'clone-'));
  const clone = join(base, 'My Projects', 'sorvena wear');
  cpSync(join(root, 'scripts', 'lib'), join(clone, 'scripts', 'lib'), { recursive: true });
  cpSync(join(root, 'firestore.rules'), join(clone, 'firestore.rules'));
  return {
    clone,
    load: async <T>(name: string) =>
      (await import(
        /* @vite-ignore */ pathToFileURL(join(clone, 'scripts', 'lib', name)).href
      )) as T,
    remove: () => rmSync(base, { recursive: true, force: true }),
  };
}
