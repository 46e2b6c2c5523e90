import { defineConfig, devices } from '@playwright/test';

// The screenshot tour of `node scripts/screen_shots.mjs`: the build it serves is made by that
// script, with the embedded cloud store, so only the Auth emulator runs beside it.
const port = Number(process.env.SHOTS_PORT ?? 4183);

export default defineConfig({
  testDir: '.',
  testMatch: '*.shot.ts',
  outputDir: '../../test-results/screen-shots',
  workers: 2,
  fullyParallel: true,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Rome',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
  },
  webServer: [
    {
      command: `npx vite preview --outDir dist-shots --host 127.0.0.1 --port ${port} --strictPort`,
      cwd: '../..',
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/auth_emulator.mjs',
      cwd: '../..',
      url: `${process.env.VITE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099'}/`,
      reuseExistingServer: true,
      timeout: 120_000,
    },
  ],
});
