// `npm run lint`: ESLint over the whole tree, in three processes side by side: the insurer
// screens (src/presentation/zad_job), the other screens, and everything else. Each process
// builds the TypeScript program that the type-aware rules read, and most of a file's cost is the
// types of what it imports: parts cut along the tree share less of that work than ESLint's own
// workers (--concurrency), which take files from all over it, so they cost less and end sooner
// (alone: 32 s and 105 CPU-s in two parts, 28 s and 119 CPU-s in these three). Arguments go
// to each (`-- --fix`).
import { spawn } from 'node:child_process';

const screens = 'src/presentation';
const insurerScreens = `${screens}/zad_job`;
const parts = [
  [insurerScreens],
  [screens, '--ignore-pattern', `${insurerScreens}/`],
  ['.', '--ignore-pattern', `${screens}/`],
];
const extra = process.argv.slice(2);

function lint(args) {
  return new Promise((resolve) => {
    const child = spawn('node_modules/.bin/eslint', [...args, '--concurrency', 'off', ...extra], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks) }));
  });
}

const results = await Promise.all(parts.map(lint));
for (const { output } of results) process.stdout.write(output);
process.exit(results.find(({ code }) => code !== 0)?.code ?? 0);
