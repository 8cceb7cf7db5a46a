// `npm test`: typecheck, lint and the format check in parallel; then the unit tests and the build
// in parallel; then the browser tests. Stops after the first phase with a failure, prints the time
// of each step, and ends with one plain "N passed, N failed" line over both test runs.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const phases = [
  [
    ['typecheck', ['run', 'typecheck']],
    ['lint', ['run', 'lint']],
    ['format', ['run', 'format:check']],
  ],
  [
    ['unit', ['run', 'unit']],
    ['build', ['run', 'build']],
  ],
  [['e2e', ['run', 'e2e']]],
];
const reports = { unit: '.vitest.json', e2e: '.vitest-e2e.json' };
const started = performance.now();
const seconds = (from) => ((performance.now() - from) / 1000).toFixed(1);

// A step alone in its phase writes straight to the terminal; steps side by side keep their output
// until they end, so that it is not interleaved.
function runStep(name, args, alone) {
  const from = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', args, { stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout?.on('data', (chunk) => chunks.push(chunk));
    child.stderr?.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code) => {
      if (chunks.length > 0) process.stdout.write(Buffer.concat(chunks));
      console.log(`test: ${name} ${code === 0 ? 'passed' : 'failed'} in ${seconds(from)} s`);
      resolve({ name, status: code ?? 1 });
    });
  });
}

let passed = 0;
let failed = 0;
let status = 0;
for (const phase of phases) {
  const results = await Promise.all(phase.map(([name, args]) => runStep(name, args, phase.length === 1)));
  for (const { name, status: stepStatus } of results) {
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
    if (stepStatus !== 0) {
      console.log(`test: the ${name} step failed`);
      if (!report) failed += 1;
      status = stepStatus;
    }
  }
  if (status !== 0) break;
}
console.log(`test: all steps took ${seconds(started)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(status);
