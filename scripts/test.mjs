// `npm test`: typecheck, lint, formatting, unit tests, build, browser tests, in that order, stopping at the
// first failure. Ends with one plain "N passed, N failed" line over both test runs.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const steps = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['format', ['run', 'format:check']],
  ['unit', ['run', 'unit']],
  ['build', ['run', 'build']],
  ['e2e', ['run', 'e2e']],
];
const reports = { unit: '.vitest.json', e2e: '.vitest-e2e.json' };

let passed = 0;
let failed = 0;
let status = 0;
for (const [name, args] of steps) {
  const run = spawnSync('npm', args, { stdio: 'inherit' });
  const report = reports[name];
  if (report && existsSync(report)) {
    try {
      const json = JSON.parse(readFileSync(report, 'utf8'));
      passed += json.numPassedTests;
      failed += json.numFailedTests;
    } catch {
      // counted below as a failed step
    }
  }
  if (run.status !== 0) {
    console.log(`test: the ${name} step failed`);
    if (!report) failed += 1;
    status = run.status ?? 1;
    break;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(status);
