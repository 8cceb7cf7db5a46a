import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Every run, from the scripts or straight from an editor, sees London time: the tests assert
// London days, and the workers, the sandbox and Chromium inherit the zone from here.
process.env.TZ = 'Europe/London';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
