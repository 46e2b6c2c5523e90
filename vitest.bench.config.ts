import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.test.ts'],
    // The cloud upload's figures are taken on the Auth and Firestore emulators, each started for
    // the run when none answers.
    globalSetup: ['scripts/vitest_auth_emulator.mjs', 'scripts/vitest_firestore_emulator.mjs'],
    testTimeout: 600_000,
  },
});
