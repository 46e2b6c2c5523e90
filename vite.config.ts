import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // gallery.html and charts.html show the UI kit's components and the charts for the browser
    // tests' screenshots; no page of the app links to them.
    rolldownOptions: {
      input: { main: 'index.html', gallery: 'gallery.html', charts: 'charts.html' },
    },
  },
});
