// Runs the browser tests and ends with the plain "e2e: N passed, N failed" line that CI reads.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const out = '.vitest-e2e.json';
rmSync(out, { force: true });
const run = spawnSync(
  'node_modules/.bin/vitest',
  [
    'run',
    '-c',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/London' } },
);
let status = run.status ?? 1;
try {
  const report = JSON.parse(readFileSync(out, 'utf8'));
  console.log(`e2e: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
  if (report.numTotalTests === 0) status = 1;
} catch {
  // the global setup failed (no Chromium, no build): nothing ran
  console.log('e2e: 0 passed, 1 failed');
  status = status || 1;
}
process.exit(status);
