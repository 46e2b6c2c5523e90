// Whether the running Node is new enough for a command, said plainly when it is not.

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

/** Stops with a clear message unless this Node is at least `minimum` for `command`. */
export function requireNode(minimum, command, why) {
  if (nodeAtLeast(process.versions.node, minimum)) return;
  console.error(
    `${command} needs Node ${minimum} or newer (${why}); this is Node ${process.versions.node}.\n` +
      `Install Node 22 LTS (https://nodejs.org, or \`nvm install 22\`) and run it again. ` +
      '`npm start` and `npm test` need only Node 20.19 or newer.',
  );
  process.exit(1);
}
