import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { jsx, noReact, reactToPreact } from '../scripts/preact_compat';

// The local server bundled for Node (Node 20 cannot run TypeScript itself). It renders no UI;
// what it imported of the module's would resolve React to Preact, as in the module.
export default defineConfig({
  resolve: { alias: reactToPreact },
  oxc: { jsx },
  plugins: [noReact()],
  build: {
    ssr: fileURLToPath(new URL('./start.ts', import.meta.url)),
    outDir: fileURLToPath(new URL('../dist-sandbox/server', import.meta.url)),
    emptyOutDir: true,
    target: 'node20',
    rollupOptions: { output: { entryFileNames: 'start.js' } },
  },
});
