// Shared set-up of the browser benchmarks: Chromium from PATH or CHROMIUM_PATH, the built local
// server (stand-in host, module and sandbox back end) on a free port, and a gzip front in front
// of it, so that byte figures are what a browser is sent by a compressing web server.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { delimiter, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

export const root = resolve(import.meta.dirname, '..');

/** The page every first paint is divided by: one line of text, nothing to fetch. */
export const blankPath = '/bench/blank.html';
const blankPage =
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p></body></html>';

export function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(delimiter)
      .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
  ];
  for (const path of candidates) {
    if (!path) continue;
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // try the next
    }
  }
  return null;
}

export function startServer(checkout = root) {
  const server = spawn(process.execPath, [resolve(checkout, 'dist-sandbox/server/start.js'), '--port', '0'], {
    cwd: checkout,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error('the server did not start')), 15000);
    server.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const match = /Stand-in host: (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        done({ server, url: match[1] });
      }
    });
    server.once('exit', (code) => fail(new Error(`the server stopped with ${code}`)));
  });
}

const compressible = /^(?:text\/|application\/(?:json|javascript)|image\/svg\+xml)/;

/**
 * A front that passes every request to the local server and gzips text replies for clients
 * that accept it (the local server sends everything uncompressed). The module's files never
 * change while a bench runs, so their compressed form is kept; fonts (woff2) are compressed
 * already.
 */
export function startGzipFront(upstream) {
  const target = new URL(upstream);
  const cache = new Map();
  const front = createServer((req, res) => {
    if (req.url === blankPath) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(blankPage);
      return;
    }
    const headers = { ...req.headers, host: target.host };
    delete headers['accept-encoding'];
    const forward = httpRequest(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers },
      (reply) => {
        const parts = [];
        reply.on('data', (chunk) => parts.push(chunk));
        reply.on('end', () => {
          const body = Buffer.concat(parts);
          const out = { ...reply.headers };
          delete out['content-length'];
          delete out['transfer-encoding'];
          const type = String(reply.headers['content-type'] ?? '');
          const gzip =
            /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) &&
            compressible.test(type) &&
            body.length > 0;
          let sent = body;
          if (gzip) {
            // the module's files are static: compressed once, as a server with them
            // compressed ahead would send them (the query picks the entry, not the file)
            const key = req.url.startsWith('/module/') ? req.url.split('?')[0] : null;
            sent = (key && cache.get(key)) ?? gzipSync(body);
            if (key) cache.set(key, sent);
            out['content-encoding'] = 'gzip';
            out.vary = 'accept-encoding';
          }
          out['content-length'] = String(sent.length);
          res.writeHead(reply.statusCode ?? 502, out);
          res.end(sent);
        });
      },
    );
    forward.on('error', (error) => {
      res.writeHead(502, { 'content-type': 'text/plain' });
      res.end(String(error));
    });
    req.pipe(forward);
  });
  return new Promise((done) => {
    front.listen(0, '127.0.0.1', () => done({ front, url: `http://127.0.0.1:${front.address().port}/` }));
  });
}

const launchOptions = (executablePath) => ({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

/**
 * The checkouts to measure: this one, and with BENCH_BASELINE=DIR also that one (built there
 * with its own "npm run build"), so that every round measures both side by side.
 */
export function checkouts() {
  const other = process.env.BENCH_BASELINE;
  return other ? [root, resolve(other)] : [root];
}

/**
 * Starts the server and its gzip front of each checkout, runs the body with their addresses
 * (in the order given) and a launcher of fresh Chromium instances, and closes all; says why
 * when it cannot run.
 */
export async function withServers(name, folders, body) {
  const missing = folders.find((folder) => !existsSync(resolve(folder, 'dist-sandbox/server/start.js')));
  if (missing) {
    console.log(`${name}: no build in ${missing} yet; run "npm run build" there first`);
    return;
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: no Chromium found (set CHROMIUM_PATH)`);
    return;
  }
  const running = [];
  try {
    for (const folder of folders) {
      const { server, url: upstream } = await startServer(folder);
      const { front, url } = await startGzipFront(upstream);
      running.push({ server, front, url });
    }
    await body(
      running.map((r) => r.url),
      () => chromium.launch(launchOptions(executablePath)),
    );
  } finally {
    for (const { server, front } of running) {
      front.close();
      server.kill();
    }
  }
}

/** As withServers, for this checkout alone. */
export async function withServer(name, body) {
  await withServers(name, [root], (urls, launch) => body(urls[0], launch));
}

/** As withServer, with one Chromium for the whole body. */
export async function withBrowser(name, body) {
  await withServer(name, async (url, launch) => {
    const browser = await launch();
    try {
      await body(browser, url);
    } finally {
      await browser.close();
    }
  });
}

/** Sets the CPU slowdown of a page (1 = none) through the DevTools protocol. */
export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median (min-max)" of the figures of every round, with the given decimals. */
export function spread(values, digits = 0) {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return 'n/a';
  const f = (v) => v.toFixed(digits);
  const low = Math.min(...finite);
  const high = Math.max(...finite);
  return low === high ? f(low) : `${f(median(finite))} (${f(low)}-${f(high)})`;
}

/** Prints rows of cells as one table with aligned columns. */
export function printTable(title, header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join(' | ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const row of rows) console.log(line(row));
}

/** Rounds from the environment (BENCH_ROUNDS and the like), at least one. */
export function rounds(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** CPU slowdowns to run: BENCH_CPU="1,4" by default. */
export function cpuRates() {
  const list = (process.env.BENCH_CPU ?? '1,4')
    .split(',')
    .map(Number)
    .filter((n) => Number.isFinite(n) && n >= 1);
  return list.length > 0 ? list : [1, 4];
}

/**
 * Runs every run `count` times in interleaved rounds (each round starts one run further on), each
 * time in a fresh browser from `launch`: one that a heavy run brought down takes no other run with
 * it. `measure(browser, run)` gives the figures pushed to the run's `results`; a failed time is
 * said under `label(run)` and leaves no figures.
 */
export async function runInterleaved(runs, count, launch, measure, label) {
  for (let round = 0; round < count; round += 1) {
    const shift = round % runs.length;
    for (const r of [...runs.slice(shift), ...runs.slice(0, shift)]) {
      const browser = await launch();
      try {
        r.results.push(await measure(browser, r));
      } catch (error) {
        console.log(`  ${label(r)}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      } finally {
        await browser.close().catch(() => {});
      }
    }
  }
}

/** The "median (range)" of one figure of a run's results. */
export const pickOf =
  (results) =>
  (key, digits = 0) =>
    spread(
      results.map((figures) => figures[key]),
      digits,
    );
