import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// A fixed zone east of UTC with daylight saving, so that local/UTC mix-ups and clock changes show.
process.env.TZ = 'Europe/Rome';

const EMULATOR_TESTS = 'src/**/*.emulator.test.{ts,tsx}';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    silent: 'passed-only',
    env: { TZ: 'Europe/Rome' },
    typecheck: { tsconfig: 'tsconfig.json' },
    // A screen test renders its whole page in jsdom and loads its modules on first use: seconds on
    // a busy machine. Delays themselves run on fake timers, so this limit only catches a hang.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}'], exclude: [EMULATOR_TESTS] },
      },
      {
        // These sign in against the local Auth emulator and keep cloud copies in the Firestore
        // emulator, each started for the run when none answers.
        extends: true,
        test: {
          name: 'accounts',
          include: [EMULATOR_TESTS],
          globalSetup: [
            'scripts/vitest_auth_emulator.mjs',
            'scripts/vitest_firestore_emulator.mjs',
          ],
          testTimeout: 30_000,
        },
      },
    ],
  },
});
