import { readdirSync, readFileSync } from 'node:fs';
import { configDefaults, defineConfig } from 'vitest/config';
import { jsx, reactLibraries, reactLibraryModules, reactToPreact } from './scripts/preact_compat';

// Every run, from the scripts or straight from an editor, sees London time: the tests assert
// London days, and the workers, the sandbox and Chromium inherit the zone from here.
process.env.TZ = 'Europe/London';

const roots = ['src', 'sandbox'];
const testFile = /\.test\.tsx?$/;

// Test files that ask for jsdom (the docblock at their top). All files share their workers
// (spawning one per file, and loading jsdom in it, cost more than the tests) and get fresh
// modules from src/test/setup.ts instead; a jsdom file also gets a window of its own, closed
// with the file (src/test/dom_window.ts).
const domTests = roots.flatMap((root) =>
  readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => testFile.test(file))
    .map((file) => `${root}/${file.replaceAll('\\', '/')}`)
    .filter((file) => readFileSync(file, 'utf8').includes('@vitest-environment jsdom')),
);

// Screens render with Preact (preact/compat), as in the build.
export default defineConfig({
  resolve: { alias: [...reactLibraryModules, ...reactToPreact] },
  oxc: { jsx },
  test: {
    server: { deps: { inline: reactLibraries } },
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // `npm test` runs these beside the static checks and the browser tests: a page test that
    // takes a second alone can take several under that load. The limit is there for a test that
    // hangs, not for speed.
    testTimeout: 15_000,
    // past half the cores the main process, which transforms every module, is the limit: more
    // workers only add the cost of starting them (17 s and 125 CPU-s on 7 of 15 cores, 17 s and
    // 154 CPU-s on 14)
    maxWorkers: '50%',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: roots.map((root) => `${root}/**/*.test.{ts,tsx}`),
          exclude: [...configDefaults.exclude, ...domTests],
          isolate: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: domTests,
          // after src/test/setup.ts: a window of its own for each file
          setupFiles: ['src/test/dom_window.ts'],
          isolate: false,
          // run by Vite, so that each file loads them afresh under its own window
          server: { deps: { inline: [...reactLibraries, /@testing-library\//] } },
        },
      },
    ],
  },
});
