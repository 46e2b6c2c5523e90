import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyMeta, releaseSettingsCheck } from './build_plugins.ts';

// The "test-pages" mode adds the browser tests' galleries (test_pages/) to the app and writes to
// dist-test/, with source maps; the other builds hold the app alone. The "release" mode, the build
// for phones, refuses the development settings.
export default defineConfig(({ mode }) => {
  const testPages = mode === 'test-pages';
  const input: Record<string, string> = { main: 'index.html' };
  if (testPages) {
    input.gallery = 'test_pages/gallery.html';
    input.charts = 'test_pages/charts.html';
    input.benchSeed = 'test_pages/bench_seed.html';
  }
  return {
    plugins: [react(), releaseSettingsCheck(), contentSecurityPolicyMeta()],
    // `npm start` prints the Auth emulator's links and its own lines above the dev server's.
    clearScreen: false,
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      outDir: testPages ? 'dist-test' : 'dist',
      sourcemap: testPages,
      // The largest chunk is the cloud SDK's (about 560 kB minified), loaded at its first use: the
      // warning stays for any chunk larger than that.
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        input,
      },
    },
  };
});
