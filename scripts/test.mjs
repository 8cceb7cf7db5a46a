// `npm test`: typecheck, lint, the format check, the build and the unit tests start side by side
// (the unit tests read nothing the build makes); the browser tests start as soon as the build has
// passed. A step whose prerequisite failed does not run. Prints the time of each step, then once
// more what each failed step said of its failure (the end of a long log is often all that is
// read), and ends with one plain "N passed, N failed" line over both test runs.
//
// The unit tests would fill every core, and a fair share of a full machine leaves each one-thread
// check a fraction of a core: they run at a lower priority, so that the checks and the browser
// tests keep their cores and the unit tests get all that is left. So does the format check, the
// shortest of the one-thread checks: lint (three processes of 17-28 s each alone) and the
// typecheck are the longest chains besides the build and the browser tests.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { setPriority } from 'node:os';
import { stripVTControlCharacters } from 'node:util';

const steps = [
  { name: 'typecheck', args: ['run', 'typecheck'] },
  { name: 'lint', args: ['run', 'lint'] },
  { name: 'format', args: ['run', 'format:check'], lowPriority: true },
  { name: 'build', args: ['run', 'build'] },
  { name: 'unit', args: ['run', 'unit'], lowPriority: true },
  { name: 'e2e', args: ['run', 'e2e'], after: ['build'] },
];
const reports = { unit: '.vitest.json', e2e: '.vitest-e2e.json' };
const started = performance.now();
const seconds = (from) => ((performance.now() - from) / 1000).toFixed(1);

// Steps side by side keep their output until they end, so that it is not interleaved.
const outputs = new Map();

function runStep({ name, args, lowPriority }) {
  const from = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    // set before npm starts the step's own processes, which inherit it
    if (lowPriority && child.pid) setPriority(child.pid, 10);
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code) => {
      const output = Buffer.concat(chunks);
      outputs.set(name, output.toString('utf8'));
      process.stdout.write(output);
      console.log(`test: ${name} ${code === 0 ? 'passed' : 'failed'} in ${seconds(from)} s`);
      resolve(code ?? 1);
    });
  });
}

let passed = 0;
let failed = 0;
let status = 0;
const failedSteps = [];

// What a step printed of its failure: a test run's failure sections (failed tests, failed files,
// errors outside any test) and its summary, else the end of its output.
function whyFailed(output) {
  const lines = stripVTControlCharacters(output).split('\n');
  const start = lines.findIndex((line) => /⎯{3,} *(Failed|Unhandled|\d+ error)/i.test(line));
  const summary = lines.filter((line) => /^ *(Test Files|Tests|Errors) +\d/.test(line));
  if (start < 0) return lines.slice(-40).join('\n');
  const sections = lines.slice(start, start + 120);
  return (start + 120 < lines.length ? [...sections, '...', ...summary] : sections).join('\n');
}

function count(name, stepStatus) {
  const report = reports[name];
  let failedTests = 0;
  if (report && existsSync(report)) {
    try {
      const json = JSON.parse(readFileSync(report, 'utf8'));
      passed += json.numPassedTests;
      failedTests = json.numFailedTests;
    } catch {
      // counted below as a failed step
    }
  }
  failed += failedTests;
  if (stepStatus !== 0) {
    console.log(`test: the ${name} step failed`);
    // a run that failed outside its tests (a file that did not load, an error after a test
    // ended) is a failure too, though every test in it passed
    if (failedTests === 0) failed += 1;
    status = status || stepStatus;
    failedSteps.push(name);
  }
}

const running = new Map();
for (const step of steps) {
  const prerequisites = Promise.all((step.after ?? []).map((name) => running.get(name)));
  running.set(
    step.name,
    prerequisites.then(async (before) => {
      if (before.some((code) => code !== 0)) {
        console.log(`test: ${step.name} skipped: a step before it failed`);
        if (reports[step.name]) failed += 1;
        return 1;
      }
      const stepStatus = await runStep(step);
      count(step.name, stepStatus);
      return stepStatus;
    }),
  );
}
await Promise.all(running.values());
for (const name of failedSteps)
  console.log(`\ntest: why the ${name} step failed\n${whyFailed(outputs.get(name) ?? '')}\n`);
console.log(`test: all steps took ${seconds(started)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(status);
