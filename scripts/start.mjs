// `npm start`: the app on http://localhost:5173 with the embedded defaults.
import { spawn } from 'node:child_process';
import { ensurePackages, root } from './lib/ensure.mjs';

ensurePackages();

const children = [];
function run(command, args) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
  return child;
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

console.log('Starting the app on http://localhost:5173 ...');
run('npx', ['vite', '--host', 'localhost', '--port', '5173', '--strictPort']);
