// Runs the Auth emulator in the foreground until stopped (the browser tests' server for accounts).
import { spawn } from 'node:child_process';
import { authEmulatorArgs, ensureFirebaseTools, toolsDir } from './lib/auth_emulator.mjs';

ensureFirebaseTools();
const child = spawn(process.execPath, authEmulatorArgs(), { cwd: toolsDir, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
