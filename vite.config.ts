import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The module: a static app that a host opens in a WebView. Relative asset paths so that
// it works from any folder the host serves it from.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: true, chunkSizeWarningLimit: 600 },
  preview: { host: '127.0.0.1' },
});
