import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { jsx, noReact, reactToPreact } from '../scripts/preact_compat';

// The stand-in host page: a separate build from the module, served at / by sandbox/start.ts. It
// draws no screen of the module's today; one it imported would be drawn by Preact, as in the module.
export default defineConfig({
  root: fileURLToPath(new URL('./host', import.meta.url)),
  base: '/',
  resolve: { alias: reactToPreact },
  oxc: { jsx },
  plugins: [noReact()],
  build: {
    outDir: fileURLToPath(new URL('../dist-sandbox/host', import.meta.url)),
    emptyOutDir: true,
  },
});
