// The JavaScript a browser loads before the first screen: index.html's module scripts and
// module preloads, each gzipped as a server would send it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of the first screen's JavaScript, in kB (1000 bytes) of gzip. */
export const FIRST_SCREEN_BUDGET_KB = 150;

/** The paths (from the site's root) of the scripts that index.html loads at once. */
export function firstScreenScripts(html) {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const paths = [];
  for (const tag of tags) {
    const isModule = /^<script\b/.test(tag) && /\btype="module"/.test(tag);
    const isPreload = /^<link\b/.test(tag) && /\brel="modulepreload"/.test(tag);
    const address = tag.match(/\b(?:src|href)="([^"]+)"/)?.[1];
    if ((isModule || isPreload) && address !== undefined) paths.push(address);
  }
  return paths;
}

/** Each first-screen script of the build in `dist` with its gzip size in bytes, and their sum. */
export function firstScreenSize(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = firstScreenScripts(html).map((path) => ({
    path,
    gzipBytes: gzipSync(readFileSync(join(dist, path.replace(/^\//, '')))).length,
  }));
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}
