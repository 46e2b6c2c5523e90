// Vitest global setup: the accounts tests run against the local Auth emulator.
import { startAuthEmulator } from './lib/auth_emulator.mjs';

export default async function setup() {
  const emulator = await startAuthEmulator();
  return () => emulator.stop();
}
