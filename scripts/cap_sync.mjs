// `npm run cap:sync`: the release build, copied into the Android and iOS projects by Capacitor's CLI.
import { spawnSync } from 'node:child_process';
import { root } from './lib/ensure.mjs';
import { requireNode } from './lib/node_version.mjs';

requireNode(root, '22.12', '`npm run cap:sync`', "Capacitor's command line tool requires it");

for (const args of [
  ['run', 'build'],
  ['exec', '--', 'cap', 'sync'],
]) {
  const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
