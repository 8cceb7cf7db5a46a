// Setup of the jsdom test files. They share their worker (vitest.config.ts), and each one still
// starts on a window of its own, as in a process of its own: a fresh document, storage and
// prototypes, and the window closes with the file, taking its timers, listeners and nodes along.
import { createRequire } from 'node:module';
import { afterAll } from 'vitest';
import { builtinEnvironments } from 'vitest/runtime';
import { clearFileTimers } from './file_timers';

// Testing Library's `screen` is bound to the document it was loaded under: each file loads it
// afresh (the config runs its React part through Vite, which reloads it per file)
const { cache } = createRequire(import.meta.url);
for (const id of Object.keys(cache)) if (id.includes('/@testing-library/')) delete cache[id];

const window = await builtinEnvironments.jsdom.setup(globalThis, {});

afterAll(() => {
  // before its window goes: what they would run needs it
  clearFileTimers();
  window.teardown(globalThis);
  // the worker's own window is back (its self references too), for what the file left scheduled
  Object.assign(globalThis, { window: globalThis, self: globalThis, top: globalThis, parent: globalThis });
});
