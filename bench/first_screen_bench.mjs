// First screen of every entry, opened on the module page with ?entry=NAME through a gzip front.
// Per entry: the first paint (index.html's first frame, where the build made one: the first
// contentful paint) and the live screen's paint (element timing on the route's content in the
// root), both by the page's own clock and divided by a blank page's first paint in the same
// browser and round; the bytes that arrived before each (the document and the JS, CSS and font
// files, as transferred). Rounds are interleaved (every entry once per round, in a rotating
// order, and with BENCH_BASELINE=DIR the same entry of that checkout's build right after it);
// figures are medians with their range. Figures only; it never fails a build.
import {
  blankPath,
  checkouts,
  cpuRates,
  median,
  printTable,
  rounds,
  spread,
  throttle,
  withServers,
} from './support.mjs';

const allEntries = [
  'main',
  'entryTimeSheet',
  'entryTeamTimeSheet',
  'entryLogJob',
  'entryLogQuote',
  'entrySplashSignUp',
  'entryRequestFreeTrial',
  'entryMyDocument',
  'entryCompanyDocument',
  'entryZadJobs',
  'entryZadJobDetail',
];
// BENCH_ENTRIES=entryZadJobs,main measures only those.
const picked = (process.env.BENCH_ENTRIES ?? '').split(',').filter(Boolean);
const entries = picked.length > 0 ? allEntries.filter((e) => picked.includes(e)) : allEntries;

// Marks everything the live screen draws inside a route layer of the root for element timing,
// before it is painted (the first frame is outside the root).
function markScreen() {
  if (!location.pathname.includes('/module/')) return;
  const mark = (element) => {
    if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'screen');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.closest('#root [data-route]')) mark(node);
        node.querySelectorAll('#root [data-route], #root [data-route] *').forEach(mark);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

// In the page: waits for the first painted screen element, then reads what arrived before it.
async function readFirstScreen() {
  const screenAt = await new Promise((done) => {
    const timer = setTimeout(() => done(NaN), 10000);
    new PerformanceObserver((list) => {
      const times = list
        .getEntries()
        .filter((e) => e.identifier === 'screen')
        .map((e) => e.renderTime || e.loadTime);
      if (times.length > 0) {
        clearTimeout(timer);
        done(Math.min(...times));
      }
    }).observe({ type: 'element', buffered: true });
  });
  await new Promise((done) => setTimeout(done, 300));
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const resources = performance.getEntriesByType('resource').map((r) => ({
    path: new URL(r.name).pathname,
    end: r.responseEnd,
    bytes: r.encodedBodySize,
    transferred: r.transferSize,
  }));
  const route =
    document.querySelector('#root [data-route]:not([hidden])')?.getAttribute('data-route') ?? null;
  const documentBytes = performance.getEntriesByType('navigation')[0]?.encodedBodySize ?? 0;
  return { screenAt, fcp, resources, route, documentBytes };
}

function kind(path) {
  if (/\.js$/.test(path)) return 'js';
  if (/\.css$/.test(path)) return 'css';
  if (/\.(?:woff2?|ttf|otf)$/.test(path)) return 'font';
  return null;
}

async function load(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, rate);
  await page.addInitScript(markScreen);
  await page.goto(url);
  return { page, context };
}

async function measureBlank(browser, base, rate) {
  const { page, context } = await load(browser, `${base}${blankPath.slice(1)}`, rate);
  const fcp = await page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => done(NaN), 10000);
      }),
  );
  await context.close();
  return fcp;
}

async function measureEntry(browser, base, entry, rate) {
  const { page, context } = await load(browser, `${base}module/index.html?entry=${entry}`, rate);
  const read = await page.evaluate(readFirstScreen);
  await context.close();
  // the document arrives before any paint; then what ended before each paint
  const before = (at) =>
    read.resources.reduce(
      (sum, r) => (kind(r.path) && r.end <= at ? sum + r.bytes : sum),
      read.documentBytes,
    );
  const bytes = { js: 0, css: 0, font: 0 };
  let insurerChunkFirst = false;
  for (const r of read.resources) {
    const k = kind(r.path);
    if (!k || r.end > read.screenAt) continue;
    bytes[k] += r.bytes;
    if (r.path.includes('zad_use_case_module')) insurerChunkFirst = true;
  }
  const firstPaintBytes = before(Math.min(read.fcp, read.screenAt));
  const livePaintBytes = before(read.screenAt);
  if (process.env.BENCH_VERBOSE) {
    const files = read.resources
      .filter((r) => kind(r.path))
      .map((r) => `${r.end <= read.screenAt ? '' : '(after) '}${r.path.split('/').pop()} ${r.bytes}`);
    console.log(`  ${entry} at ${read.screenAt.toFixed(0)} ms: ${files.join(', ')}`);
  }
  return { ...read, bytes, insurerChunkFirst, firstPaintBytes, livePaintBytes };
}

const kb = (list, pick) =>
  spread(
    list.map((f) => pick(f) / 1024),
    1,
  );

function entryRows(results) {
  return entries.map((entry) => {
    const list = results.get(entry);
    return [
      entry,
      list[0].route ?? 'none',
      kb(list, (f) => f.documentBytes),
      kb(list, (f) => f.bytes.js),
      kb(list, (f) => f.bytes.css),
      kb(list, (f) => f.bytes.font),
      kb(list, (f) => f.firstPaintBytes),
      kb(list, (f) => f.livePaintBytes) + (list.some((f) => f.livePaintBytes > 150 * 1024) ? ' over' : ''),
      `${list.filter((f) => f.insurerChunkFirst).length}/${list.length}`,
      spread(list.map((f) => f.fcp)),
      spread(
        list.map((f) => f.fcpRatio),
        2,
      ),
      spread(list.map((f) => f.screenAt)),
      spread(
        list.map((f) => f.ratio),
        2,
      ),
    ];
  });
}

const entryHeader = [
  'entry',
  'route',
  'HTML KB',
  'JS KB',
  'CSS KB',
  'font KB',
  'KB before first paint',
  'KB before live paint (budget 150)',
  'insurer chunk first',
  'first paint ms',
  'first paint / blank',
  'live paint ms',
  'live / blank',
];

/** Medians over the entries of each entry's median. */
function summary(results, pick) {
  return median(entries.map((entry) => median(results.get(entry).map(pick))));
}

async function main() {
  const count = rounds('BENCH_ROUNDS', 5);
  const folders = checkouts();
  const labels = folders.map((folder, i) => (i === 0 ? 'this build' : `baseline (${folder})`));
  await withServers('first screen bench', folders, async (bases, launch) => {
    const browser = await launch();
    try {
      for (const rate of cpuRates()) {
        const results = bases.map(() => new Map(entries.map((e) => [e, []])));
        const blanks = [];
        const order = ['blank', ...entries];
        for (let round = 0; round < count; round += 1) {
          const rotated = [...order.slice(round % order.length), ...order.slice(0, round % order.length)];
          const perRound = bases.map(() => new Map());
          let blank = NaN;
          for (const name of rotated) {
            if (name === 'blank') {
              blank = await measureBlank(browser, bases[0], rate);
              continue;
            }
            // the builds of one entry back to back, the first one alternating
            const which = bases.map((_, i) => (i + round) % bases.length);
            for (const i of which) perRound[i].set(name, await measureEntry(browser, bases[i], name, rate));
          }
          blanks.push(blank);
          perRound.forEach((measured, i) => {
            for (const [name, f] of measured)
              results[i].get(name).push({ ...f, ratio: f.screenAt / blank, fcpRatio: f.fcp / blank });
          });
        }
        results.forEach((byEntry, i) =>
          printTable(
            `First screen, ${labels[i]}, CPU ${rate}x, ${count} interleaved rounds, median (range); gzip as ` +
              `transferred; blank page first paint ${spread(blanks)} ms`,
            entryHeader,
            entryRows(byEntry),
          ),
        );
        const line = (byEntry) =>
          `first paint / blank ${summary(byEntry, (f) => f.fcpRatio).toFixed(2)}, live paint ` +
          `${summary(byEntry, (f) => f.screenAt).toFixed(0)} ms, live / blank ${summary(byEntry, (f) => f.ratio).toFixed(2)}`;
        results.forEach((byEntry, i) =>
          console.log(`Median over entries, ${labels[i]}, CPU ${rate}x: ${line(byEntry)}`),
        );
        if (results.length === 2) {
          // paired by round: each round measured the two builds of an entry back to back
          const paired = (pick) =>
            median(
              entries.map((entry) =>
                median(results[0].get(entry).map((f, r) => pick(f) / pick(results[1].get(entry)[r]))),
              ),
            ).toFixed(2);
          console.log(
            `This build / baseline, paired rounds, median over entries, CPU ${rate}x: first paint ` +
              `${paired((f) => f.fcp)}, live paint ${paired((f) => f.screenAt)}`,
          );
        }
      }
    } finally {
      await browser.close();
    }
  });
}

main().catch((error) => {
  console.log(
    `first screen bench: could not run (${error instanceof Error ? error.message : String(error)})`,
  );
});
