import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The "test-pages" mode adds the browser tests' galleries (test_pages/) to the app and writes to
// dist-test/; the production build holds the app alone.
export default defineConfig(({ mode }) => {
  const testPages = mode === 'test-pages';
  const input: Record<string, string> = { main: 'index.html' };
  if (testPages) {
    input.gallery = 'test_pages/gallery.html';
    input.charts = 'test_pages/charts.html';
  }
  return {
    plugins: [react()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      outDir: testPages ? 'dist-test' : 'dist',
      sourcemap: true,
      rolldownOptions: {
        input,
      },
    },
  };
});
