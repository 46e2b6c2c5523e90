import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The browser tests' own pages join the build only when asked for (scripts/test.mjs does).
const input: Record<string, string> = { main: 'index.html' };
if (process.env.SORV_TEST_PAGES === '1') input.charts = 'charts.html';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: true,
    rollupOptions: { input },
  },
});
