import { defineConfig } from 'vitest/config';
import { jsx, reactToPreact } from './scripts/preact_compat';

// Every run, from the scripts or straight from an editor, sees London time: the tests assert
// London days, and the workers, the sandbox and Chromium inherit the zone from here.
process.env.TZ = 'Europe/London';

// Browser tests: Node drives Debian's Chromium against the built module, host and server. What
// they import of the module's resolves React to Preact, as the build does.
export default defineConfig({
  resolve: { alias: reactToPreact },
  oxc: { jsx },
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
    // each worker drives a Chromium of its own, which keeps one and a half cores busy (its
    // renderer, browser and compositor processes): more files at once than a third of the cores
    // only make each one slower, beside the rest of `npm test` (on 15 cores, alone: 5 workers
    // 39 s and 321 CPU-s, 7 workers 50 s and 359 CPU-s)
    maxWorkers: '33%',
    // a worker runs file after file with the same browser and support modules
    // (e2e/support/host.ts); each test still gets a freshly loaded host and module
    isolate: false,
    // waits for the screen, never a measure of speed: a busy machine gets five seconds, not one
    expect: { poll: { timeout: 5000 } },
  },
});
