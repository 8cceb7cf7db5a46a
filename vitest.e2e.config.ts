import { defineConfig } from 'vitest/config';

// Browser tests: Node drives Debian's Chromium against the built module, host and server.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
    // waits for the screen, never a measure of speed: a busy machine gets five seconds, not one
    expect: { poll: { timeout: 5000 } },
  },
});
