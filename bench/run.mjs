// Prints what an entry loads before its first screen (gzip bytes of the start chunk, its static
// imports and CSS) against the 150 KB budget. Figures only; it never fails a build.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.log('bench: no dist/ yet; run "npm run build" first');
  process.exit(0);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)) files.add(match[1]);

// follow the static imports of each start chunk (dynamic imports load later, per route)
const queue = [...files].filter((file) => file.endsWith('.js'));
while (queue.length > 0) {
  const file = queue.pop();
  const code = readFileSync(join(dist, file), 'utf8');
  for (const match of code.matchAll(
    /(?:^|[;\n])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    const next = `assets/${match[1]}`;
    if (!files.has(next)) {
      files.add(next);
      queue.push(next);
    }
  }
}

let total = 0;
for (const file of [...files].sort()) {
  const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  before the first screen (budget 150 KB gzip)`);
