// Runs the unit tests and ends with the plain "N passed, N failed" line that CI reads.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const out = '.vitest.json';
rmSync(out, { force: true });
const run = spawnSync(
  'node_modules/.bin/vitest',
  ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/London' } },
);
try {
  const report = JSON.parse(readFileSync(out, 'utf8'));
  console.log(`unit: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
} catch {
  console.log('unit: no report was written');
}
process.exit(run.status ?? 1);
