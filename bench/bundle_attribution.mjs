// Where the bytes of a first screen come from: builds the module in memory and, for the route
// each entry opens, follows the main chunk and the route's page and binding chunks through their
// static imports (what the browser must fetch before it can draw that screen), then lists the
// source modules by their share of those bytes (rendered length, gzip estimated per chunk in
// proportion). Figures only. BENCH_ENTRIES="entryZadJobs,entryMyDocument" picks entries;
// BENCH_TOP (default 25) the number of modules listed.
import { gzipSync } from 'node:zlib';
import { relative } from 'node:path';
import { build } from 'vite';
import { root } from './support.mjs';

// The files whose dynamic import makes each entry's first screen (the route's page and binding).
const entryScreens = {
  main: [],
  entryTimeSheet: [],
  entryTeamTimeSheet: [],
  entryLogJob: [],
  entryLogQuote: [],
  entrySplashSignUp: [
    'signup/splash_signup/splash_signup_page',
    'signup/splash_signup/splash_signup_binding',
  ],
  entryRequestFreeTrial: [
    'signup/request_free_trial/request_free_trial_page',
    'signup/request_free_trial/request_free_trial_binding',
  ],
  entryMyDocument: ['my_document/my_document_page', 'my_document/my_document_binding'],
  entryCompanyDocument: [
    'company_document/company_documents_page',
    'company_document/company_document_binding',
  ],
  entryZadJobs: ['zad_job_list/zad_job_list_page', 'zad_job_list/zad_job_list_binding'],
  entryZadJobDetail: ['zad_job_detail/zad_job_detail_page', 'zad_job_detail/zad_job_detail_binding'],
};

function sourceName(id) {
  const path = relative(root, id.replace(/^\0/, '').replace(/\?.*$/, ''));
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return inPackage ? `${inPackage[1]} (package)` : path;
}

async function bundle() {
  let output = null;
  await build({
    root,
    logLevel: 'silent',
    build: { write: false, sourcemap: false },
    plugins: [
      {
        name: 'keep-bundle',
        generateBundle(_options, files) {
          output = files;
        },
      },
    ],
  });
  return Object.values(output).filter((file) => file.type === 'chunk');
}

function closure(chunks, start) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set();
  const visit = (chunk) => {
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  start.forEach(visit);
  return seen;
}

async function main() {
  const chunks = await bundle();
  const gzipOf = new Map(chunks.map((c) => [c, gzipSync(c.code).length]));
  const main = chunks.find((c) => c.isEntry);
  const wanted = (process.env.BENCH_ENTRIES ?? Object.keys(entryScreens).join(','))
    .split(',')
    .filter((name) => name in entryScreens);
  const top = Number(process.env.BENCH_TOP) || 25;
  for (const entry of wanted) {
    const screens = entryScreens[entry].map((part) =>
      chunks.find((c) => c.facadeModuleId?.replace(/\.tsx?$/, '').endsWith(part)),
    );
    const loaded = closure(chunks, [main, ...screens.filter(Boolean)]);
    const perSource = new Map();
    let total = 0;
    for (const chunk of loaded) {
      const raw = Object.values(chunk.modules).reduce((sum, m) => sum + m.renderedLength, 0) || 1;
      const gzip = gzipOf.get(chunk);
      total += gzip;
      for (const [id, m] of Object.entries(chunk.modules)) {
        const name = sourceName(id);
        perSource.set(name, (perSource.get(name) ?? 0) + (m.renderedLength / raw) * gzip);
      }
    }
    console.log(
      `\n${entry}: ${loaded.size} chunks, ${(total / 1024).toFixed(1)} KB gzip of JS before its screen`,
    );
    for (const chunk of [...loaded].sort((a, b) => gzipOf.get(b) - gzipOf.get(a))) {
      console.log(
        `  chunk ${chunk.fileName.padEnd(58)} ${(gzipOf.get(chunk) / 1024).toFixed(1).padStart(6)} KB`,
      );
    }
    const rows = [...perSource].sort((a, b) => b[1] - a[1]).slice(0, top);
    for (const [name, bytes] of rows) console.log(`  ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${name}`);
  }
}

main().catch((error) => {
  console.log(
    `bundle attribution: could not run (${error instanceof Error ? error.message : String(error)})`,
  );
});
