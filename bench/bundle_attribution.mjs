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

// The route each entry opens; its screen is what that route's `*_route.ts` module imports
// dynamically (a route still a placeholder has none: its screen is in the main chunk).
const entryRoutes = {
  main: '/splash',
  entryTimeSheet: '/time-sheet',
  entryTeamTimeSheet: '/team-time-sheet',
  entryLogJob: '/log-job',
  entryLogQuote: '/log-quote',
  entrySplashSignUp: '/splash-sign-up',
  entryRequestFreeTrial: '/request-free-trial',
  entryMyDocument: '/my-document',
  entryCompanyDocument: '/company-document',
  entryZadJobs: '/zad-job-list',
  entryZadJobDetail: '/zad-job-detail',
};
// route module names that do not follow the route's path word for word
const routeFileNames = { '/splash-sign-up': 'splash_signup_route' };

const routeFileName = (route) => routeFileNames[route] ?? `${route.slice(1).replaceAll('-', '_')}_route`;

function sourceName(id) {
  const path = relative(root, id.replace(/^\0/, '').replace(/\?.*$/, ''));
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return inPackage ? `${inPackage[1]} (package)` : path;
}

async function bundle() {
  let output = null;
  const dynamicImports = new Map();
  await build({
    root,
    logLevel: 'silent',
    build: { write: false, sourcemap: false },
    plugins: [
      {
        name: 'keep-bundle',
        generateBundle(_options, files) {
          output = files;
          for (const id of this.getModuleIds())
            dynamicImports.set(id, this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
        },
      },
    ],
  });
  return { chunks: Object.values(output).filter((file) => file.type === 'chunk'), dynamicImports };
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
  const { chunks, dynamicImports } = await bundle();
  const gzipOf = new Map(chunks.map((c) => [c, gzipSync(c.code).length]));
  const main = chunks.find((c) => c.isEntry);
  const wanted = (process.env.BENCH_ENTRIES ?? Object.keys(entryRoutes).join(','))
    .split(',')
    .filter((name) => name in entryRoutes);
  const top = Number(process.env.BENCH_TOP) || 25;
  for (const entry of wanted) {
    const file = `/${routeFileName(entryRoutes[entry])}.ts`;
    const routeModule = [...dynamicImports.keys()].find((id) => id.endsWith(file));
    const imported = new Set(routeModule ? dynamicImports.get(routeModule) : []);
    const screens = chunks.filter((c) => imported.has(c.facadeModuleId));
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
