// First screen of every entry, opened on the module page with ?entry=NAME through a gzip front:
// the JS, CSS and font bytes that arrived before the entry's screen was first painted (as
// transferred), and the time to that paint by the page's own clock (element timing on the
// route's content; the first contentful paint beside it), divided by a blank page's first paint
// in the same browser and round. Rounds are interleaved (every entry once per round, in a
// rotating order); figures are medians with their range. Figures only; it never fails a build.
import { blankPath, cpuRates, printTable, rounds, spread, throttle, withBrowser } from './support.mjs';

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

// Marks everything drawn inside a route layer for element timing, before it is painted.
function markScreen() {
  if (!location.pathname.includes('/module/')) return;
  const mark = (element) => {
    if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'screen');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.closest('[data-route]')) mark(node);
        node.querySelectorAll('[data-route], [data-route] *').forEach(mark);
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
  const route = document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') ?? null;
  return { screenAt, fcp, resources, route };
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
  const bytes = { js: 0, css: 0, font: 0 };
  let insurerChunkFirst = false;
  for (const r of read.resources) {
    const k = kind(r.path);
    if (!k || r.end > read.screenAt) continue;
    bytes[k] += r.bytes;
    if (r.path.includes('zad_use_case_module')) insurerChunkFirst = true;
  }
  if (process.env.BENCH_VERBOSE) {
    const files = read.resources
      .filter((r) => kind(r.path))
      .map((r) => `${r.end <= read.screenAt ? '' : '(after) '}${r.path.split('/').pop()} ${r.bytes}`);
    console.log(`  ${entry} at ${read.screenAt.toFixed(0)} ms: ${files.join(', ')}`);
  }
  return { ...read, bytes, insurerChunkFirst };
}

async function main() {
  const count = rounds('BENCH_ROUNDS', 5);
  await withBrowser('first screen bench', async (browser, base) => {
    for (const rate of cpuRates()) {
      const results = new Map(entries.map((e) => [e, []]));
      const blanks = [];
      const order = ['blank', ...entries];
      for (let round = 0; round < count; round += 1) {
        const rotated = [...order.slice(round % order.length), ...order.slice(0, round % order.length)];
        const perRound = new Map();
        let blank = NaN;
        for (const name of rotated) {
          if (name === 'blank') blank = await measureBlank(browser, base, rate);
          else perRound.set(name, await measureEntry(browser, base, name, rate));
        }
        blanks.push(blank);
        for (const [name, f] of perRound) results.get(name).push({ ...f, ratio: f.screenAt / blank });
      }
      const kb = (list, pick) =>
        spread(
          list.map((f) => pick(f) / 1024),
          1,
        );
      const rows = entries.map((entry) => {
        const list = results.get(entry);
        const total = (f) => f.bytes.js + f.bytes.css + f.bytes.font;
        return [
          entry,
          list[0].route ?? 'none',
          kb(list, (f) => f.bytes.js),
          kb(list, (f) => f.bytes.css),
          kb(list, (f) => f.bytes.font),
          kb(list, total) + (list.some((f) => total(f) > 150 * 1024) ? ' over' : ''),
          `${list.filter((f) => f.insurerChunkFirst).length}/${list.length}`,
          spread(list.map((f) => f.fcp)),
          spread(list.map((f) => f.screenAt)),
          spread(
            list.map((f) => f.ratio),
            2,
          ),
        ];
      });
      printTable(
        `First screen, CPU ${rate}x, ${count} interleaved rounds, median (range); gzip as transferred; ` +
          `blank page first paint ${spread(blanks)} ms`,
        [
          'entry',
          'route',
          'JS KB',
          'CSS KB',
          'font KB',
          'total KB (budget 150)',
          'insurer chunk first',
          'FCP ms',
          'screen paint ms',
          'screen / blank',
        ],
        rows,
      );
    }
  });
}

main().catch((error) => {
  console.log(
    `first screen bench: could not run (${error instanceof Error ? error.message : String(error)})`,
  );
});
