import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4173);
// The development server, as `npm start` runs it, for the journey over React's development build.
const devPort = Number(process.env.E2E_DEV_PORT ?? 5180);
const firestoreEmulatorUrl = process.env.VITE_FIRESTORE_EMULATOR_URL ?? 'http://127.0.0.1:8080';
// "off": the app was built with the embedded cloud store, so the journeys need no emulator for it.
const firestoreEmulator =
  firestoreEmulatorUrl === 'off'
    ? []
    : [
        {
          command: 'node scripts/firestore_emulator.mjs',
          url: `${firestoreEmulatorUrl}/`,
          reuseExistingServer: true,
          timeout: 120_000,
        },
      ];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx vite preview --outDir dist-test --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // The accounts of the journeys live in the local Auth emulator (one for every run).
      command: 'node scripts/auth_emulator.mjs',
      url: `${process.env.VITE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099'}/`,
      reuseExistingServer: true,
      timeout: 120_000,
    },
    ...firestoreEmulator,
  ],
});
