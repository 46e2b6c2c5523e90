// Runs the Firestore emulator in the foreground until stopped (the browser tests' cloud copy).
import { startFirestoreEmulator } from './lib/firestore_emulator.mjs';

const emulator = await startFirestoreEmulator({ stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => void emulator.stop().then(() => process.exit(0)));
