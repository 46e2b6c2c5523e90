// Whether the running Node is new enough for a command: if not, the Node 22 that npm installs as a
// package on Linux and Windows takes over, else the command stops with a plain message.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const parts = (version) => version.replace(/^v/, '').split('.').map(Number);

/** Whether `version` ("22.12.0", "v20.19.1") is at least `minimum` ("22.12"). */
export function nodeAtLeast(version, minimum) {
  const have = parts(version);
  const need = parts(minimum);
  for (let i = 0; i < need.length; i += 1) {
    const a = have[i] ?? 0;
    if (a !== need[i]) return a > need[i];
  }
  return true;
}

/**
 * Returns when this Node is at least `minimum`. Otherwise runs this script again under the packaged
 * Node in `root`'s node_modules when there is one (and exits with its status), or stops with a clear
 * message for `command`, which needs it because of `why`.
 */
export function requireNode(root, minimum, command, why) {
  if (nodeAtLeast(process.versions.node, minimum)) return;
  const packaged = join(
    root,
    'node_modules',
    '.bin',
    process.platform === 'win32' ? 'node.cmd' : 'node',
  );
  if (existsSync(packaged)) {
    const result = spawnSync(packaged, process.argv.slice(1), { stdio: 'inherit' });
    process.exit(result.status ?? 1);
  }
  console.error(
    `${command} needs Node ${minimum} or newer (${why}); this is Node ${process.versions.node}.\n` +
      'Install Node 22 LTS (https://nodejs.org, or `nvm install 22`) and run it again.',
  );
  process.exit(1);
}
