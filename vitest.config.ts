import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// A fixed zone east of UTC with daylight saving, so that local/UTC mix-ups and clock changes show.
process.env.TZ = 'Europe/Rome';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    // The accounts tests sign in against the local Auth emulator, started once for the run.
    globalSetup: ['scripts/vitest_auth_emulator.mjs'],
    include: ['src/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    silent: 'passed-only',
    env: { TZ: 'Europe/Rome' },
    typecheck: { tsconfig: 'tsconfig.json' },
  },
});
