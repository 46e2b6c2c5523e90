// Runs the Auth emulator in the foreground until stopped (the browser tests' server for accounts).
import { startAuthEmulator } from './lib/auth_emulator.mjs';

const emulator = await startAuthEmulator({ stdio: 'inherit' });
const stop = () => {
  void emulator.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
if (emulator.child === undefined) setInterval(() => {}, 60_000);
