// Shared test setup, run before each test file. The time zone is set by the runner.
//
// Test files share their worker process (vitest.config.ts), so each file starts as it would in a
// process of its own: fresh app modules, and no timers, fake timers, stubbed globals, stubbed
// variables or time zone left over from the file before (a jsdom file's window:
// src/test/dom_window.ts).
import { afterAll, vi } from 'vitest';
import { clearFileTimers, trackFileTimers } from './file_timers';

vi.resetModules();
trackFileTimers();
const zone = process.env.TZ;

// runs after the file's own hooks and src/test/dom_window.ts's
afterAll(() => {
  clearFileTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  process.env.TZ = zone;
});
