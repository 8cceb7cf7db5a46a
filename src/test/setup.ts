// Shared test setup, run before each test file. The time zone is set by the runner.
//
// Test files share their worker process (vitest.config.ts), so each file starts as it would in a
// process of its own: fresh app modules, and no fake timers, stubbed globals, stubbed variables or
// time zone left over from the file before (a jsdom file's window: src/test/dom_window.ts).
import { afterAll, vi } from 'vitest';

vi.resetModules();
const zone = process.env.TZ;

afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  process.env.TZ = zone;
});
