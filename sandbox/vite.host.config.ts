import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The stand-in host page: a separate build from the module, served at / by sandbox/start.ts.
export default defineConfig({
  root: fileURLToPath(new URL('./host', import.meta.url)),
  base: '/',
  build: {
    outDir: fileURLToPath(new URL('../dist-sandbox/host', import.meta.url)),
    emptyOutDir: true,
  },
});
