import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The local server bundled for Node (Node 20 cannot run TypeScript itself).
export default defineConfig({
  build: {
    ssr: fileURLToPath(new URL('./start.ts', import.meta.url)),
    outDir: fileURLToPath(new URL('../dist-sandbox/server', import.meta.url)),
    emptyOutDir: true,
    target: 'node20',
    rollupOptions: { output: { entryFileNames: 'start.js' } },
  },
});
