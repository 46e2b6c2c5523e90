import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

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
    typecheck: { tsconfig: 'tsconfig.json' },
  },
});
