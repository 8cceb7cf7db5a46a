// Job list benchmark: entryZadJobs in the stand-in host, with the All tab's search answered from
// N made-up jobs, reached through the real paging (15 a page, the list scrolled down at a
// finger's speed, or by a fast wheel: 600 px every 60 ms with the list's own 2 s wait before
// each next page) or in one reply. Per run: time to the first card painted (the module's
// own clock, from its navigation), long tasks over 50 ms while paging or loading, DOM
// elements, heap after a forced garbage collection, the ticker's ticks counted with the script
// and whole main-thread time per tick (cards on screen expanded, so their countdowns show),
// and the main-thread time per second of the idle list. Rounds interleave the runs; figures
// are medians with their range. Figures only; it never fails a build.
import { cpuRates, pickOf, printTable, rounds, runInterleaved, throttle, withServer } from './support.mjs';

const sizes = (process.env.BENCH_JOBS ?? '300,1000').split(',').map(Number);
const modes = (process.env.BENCH_MODES ?? 'paging,fast wheel,one reply').split(',');
// the fast wheel: this many pixels at this interval, with the list's own 2 s wait before a page
const wheelStepPx = 600;
const wheelEveryMs = 60;
const idleSeconds = 3;
const log = process.env.BENCH_VERBOSE ? (...a) => console.log('  ', ...a) : () => {};
const tickSeconds = 5;
const pageDelayMs = Number(process.env.BENCH_PAGE_DELAY_MS ?? 100);
const scrollSpeed = Number(process.env.BENCH_SCROLL_PX_S ?? 3000);

/** N jobs made from the sandbox's first page, each with an accept action and a live deadline. */
function widen(seed, count) {
  const deadline = Math.floor(Date.now() / 1000) + 2 * 3600;
  return Array.from({ length: count }, (_, i) => ({
    ...seed[i % seed.length],
    id: 900000 + i,
    jobNumber: `B${String(i).padStart(6, '0')}`,
    isReadOnly: false,
    canViewJob: false,
    showAcceptWithETA: true,
    showDecline: true,
    slaCountdown: deadline + i,
  }));
}

// In the module's frame, before its scripts: counts the countdown ticker's ticks, keeps the
// long tasks, notes when the first card was painted and when each page of the list arrived.
function instrument(pageDelayMs) {
  if (!location.pathname.includes('/module/')) return;
  const bench = { ticks: 0, longTasks: [], firstCard: NaN, arrivals: [] };
  window.__bench = bench;
  // The list waits 2 s before it asks for a next page; that wait is idle, so it is shortened
  // here to keep a run to 1,000 jobs short. The work of each page is unchanged.
  const realSetTimeout = window.setTimeout;
  window.setTimeout = function (handler, delay, ...rest) {
    return realSetTimeout(handler, delay === 2000 ? pageDelayMs : delay, ...rest);
  };
  const realSetInterval = window.setInterval;
  window.setInterval = function (handler, delay, ...rest) {
    // the countdown ticker's interval alone, not any other one-second timer
    if (delay !== 1000 || typeof handler !== 'function' || !/\.tick\(\)/.test(String(handler)))
      return realSetInterval(handler, delay, ...rest);
    return realSetInterval(
      function (...args) {
        bench.ticks += 1;
        return handler.apply(this, args);
      },
      delay,
      ...rest,
    );
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The first card's frame: a frame callback runs before that frame is painted, and the task
  // it queues runs after it (element timing does not reach into the host's frame).
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="zad-job-card"]')) return;
    watch.disconnect();
    requestAnimationFrame(() => setTimeout(() => (bench.firstCard = performance.now())));
  });
  watch.observe(document, { childList: true, subtree: true });
  // A page has arrived from when its reply ended (resource timing) until the frame after the
  // All tab's loaded count took it in; the tasks in between are the page's cost.
  const feed = () => document.querySelector('[data-testid="zad-all-jobs"] [role="feed"]');
  let loaded = 0;
  new MutationObserver(() => {
    const count = Number(feed()?.dataset.loadedCount ?? 0);
    if (count === loaded) return;
    loaded = count;
    const changed = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => bench.arrivals.push({ count, changed, settled: performance.now() })),
    );
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-loaded-count'],
  });
}

/**
 * In the module's frame: the longest long task of a page's arrival (0: none over 50 ms), of the
 * pages taken in from `from` on.
 */
function longestWhilePagesArrive(from) {
  const replies = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/job/searchaxajobs'))
    .map((e) => e.responseEnd);
  let longest = 0;
  for (const { changed, settled } of window.__bench.arrivals.filter((a) => a.changed >= from)) {
    // the reply that ended last before the list took the page in
    const arrived = Math.max(...replies.filter((end) => end <= changed), changed);
    for (const task of window.__bench.longTasks)
      if (task.start <= settled && task.start + task.duration >= arrived)
        longest = Math.max(longest, task.duration);
  }
  return longest;
}

// In the module's frame: scrolls the All tab's list down as a fast mouse wheel does, a fixed
// step at a fixed interval (at most to the end), until told to stop.
function scrollLikeAWheel([stepPx, everyMs]) {
  const tab = document.querySelector('[data-testid="zad-all-jobs"]') ?? document.body;
  const scrollable = (el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
  };
  let scroller = null;
  window.__benchScrolling = true;
  const timer = setInterval(() => {
    if (!window.__benchScrolling) return clearInterval(timer);
    if (!scroller?.isConnected) scroller = [tab, ...tab.querySelectorAll('div')].find(scrollable) ?? null;
    if (scroller)
      scroller.scrollTop = Math.min(
        scroller.scrollHeight - scroller.clientHeight,
        scroller.scrollTop + stepPx,
      );
  }, everyMs);
}

// In the module's frame: scrolls the All tab's list down as a finger's flings do, at a steady
// speed by the clock (BENCH_SCROLL_PX_S, 3,000 px a second by default; at most 300 px in one
// frame, so that a slow frame does not turn into a jump), and rests at the end while the next
// page comes, until told to stop. Jumping straight to the end of each page instead would draw a
// whole new screen of cards in one frame, which no finger does.
function scrollLikeAFinger(pixelsPerSecond) {
  const tab = document.querySelector('[data-testid="zad-all-jobs"]') ?? document.body;
  const scrollable = (el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
  };
  let scroller = null;
  let last = performance.now();
  window.__benchScrolling = true;
  const step = (now) => {
    if (!window.__benchScrolling) return;
    const elapsed = Math.max(0, now - last);
    last = now;
    if (!scroller?.isConnected) scroller = [tab, ...tab.querySelectorAll('div')].find(scrollable) ?? null;
    if (scroller && window.__benchNudge) {
      window.__benchNudge = false;
      scroller.scrollTop = Math.max(0, scroller.scrollTop - 600);
    } else if (scroller) {
      const end = scroller.scrollHeight - scroller.clientHeight;
      const stepPx = Math.min(300, (pixelsPerSecond * elapsed) / 1000);
      if (scroller.scrollTop < end) scroller.scrollTop = Math.min(end, scroller.scrollTop + stepPx);
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Runs one step of a run, naming it in the error when it fails. */
async function stage(name, step) {
  try {
    return await step();
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, {
      cause: error,
    });
  }
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function run(browser, base, { count, mode, rate }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let jobs = null;
  let lastPageServed = false;
  let served = 0;
  await page.route('**/sandbox/zad/api/job/searchaxajobs', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    const response = await route.fetch();
    if (body.selectedTab !== 0) return route.fulfill({ response });
    const json = await response.json();
    jobs ??= widen(json.data.jobs, count);
    const paged = mode !== 'one reply';
    const size = paged ? body.pageSize : count;
    const from = (body.pageIndex - 1) * size;
    json.data.jobs = paged || body.pageIndex === 1 ? jobs.slice(from, from + size) : [];
    json.data.totalCount = count;
    if (from + size >= count) lastPageServed = true;
    served += 1;
    log('served page', body.pageIndex, json.data.jobs.length);
    return route.fulfill({ response, json });
  });
  page.on('crash', () => log('page crashed'));
  page.on('close', () => log('page closed'));
  // the wheel runs with the list's real wait before each next page
  await page.addInitScript(instrument, mode === 'fast wheel' ? 2000 : pageDelayMs);
  await page.goto(base);
  await page.waitForFunction(() => window.hostControl !== undefined);
  // The stand-in host's call log is redrawn on each call the module makes, on the page's one
  // main thread; a phone's host is native and costs the module's thread nothing, so it is hidden.
  await page.evaluate(() => (document.getElementById('log').style.display = 'none'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttle(cdp, rate);
  await page.evaluate(() => window.hostControl.start('entryZadJobs', { credentials: true }));
  const frame = page.frame({ name: 'module' });
  const long = { timeout: 120000 };
  await stage('first card', () =>
    frame.waitForFunction(() => window.__bench && !Number.isNaN(window.__bench.firstCard), null, long),
  );
  const firstCardMs = await frame.evaluate(() => window.__bench.firstCard);
  log('first card', firstCardMs);
  const started = Date.now();
  // one reply: the long tasks of the whole load; paging: those from the first page on
  const paging = mode !== 'one reply';
  const from = paging ? await frame.evaluate(() => performance.now()) : 0;
  if (paging) {
    if (mode === 'fast wheel') await frame.evaluate(scrollLikeAWheel, [wheelStepPx, wheelEveryMs]);
    else await frame.evaluate(scrollLikeAFinger, scrollSpeed);
    log('scrolling');
    const deadline = Date.now() + 400000;
    let seen = served;
    let since = Date.now();
    while (!lastPageServed) {
      if (Date.now() > deadline) throw new Error(`paging stalled after ${served} pages`);
      await page.waitForTimeout(50);
      if (served !== seen) [seen, since] = [served, Date.now()];
      else if (Date.now() - since > 5000) {
        // no page for a while: move off the end and back, as a finger would
        log('nudge after page', served);
        await frame.evaluate(() => (window.__benchNudge = true));
        since = Date.now();
      }
    }
  }
  // every job taken in by the list (the list draws only the cards near the screen)
  await stage('all loaded', () =>
    frame.waitForFunction(
      (n) =>
        Number(document.querySelector('[data-testid="zad-all-jobs"] [role="feed"]')?.dataset.loadedCount) ===
        n,
      count,
      long,
    ),
  );
  log('loaded');
  await page.waitForTimeout(1000);
  const loadSeconds = (Date.now() - started) / 1000;
  const tasks = await frame.evaluate(
    (t) => window.__bench.longTasks.filter((task) => task.start + task.duration >= t && task.duration > 50),
    from,
  );
  const arrivalLongest = await frame.evaluate(longestWhilePagesArrive, from);
  log(
    'long tasks',
    tasks.map((t) => `${Math.round(t.duration)} ms at ${Math.round(t.start - from)} ms`).join(', ') || 'none',
  );
  await frame.evaluate(() => (window.__benchScrolling = false));
  await page.waitForTimeout(1000);
  const domElements = await frame.evaluate(() => document.getElementsByTagName('*').length);
  const cardsDrawn = await frame.evaluate(
    () => document.querySelectorAll('[data-testid="zad-all-jobs"] [data-testid="zad-job-card"]').length,
  );
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.waitForTimeout(500);
  const idleBefore = await metrics(cdp);
  await page.waitForTimeout(idleSeconds * 1000);
  const idleAfter = await metrics(cdp);
  // expand the cards on screen, so that their countdowns show and tick
  await frame.evaluate(() => {
    for (const button of document.querySelectorAll(
      '[data-testid="zad-all-jobs"] button[aria-label="Expand"]',
    )) {
      const box = button.getBoundingClientRect();
      if (box.bottom > 0 && box.top < innerHeight) button.click();
    }
  });
  await page.waitForTimeout(1500);
  const ticksBefore = await frame.evaluate(() => window.__bench.ticks);
  const tickBefore = await metrics(cdp);
  await page.waitForTimeout(tickSeconds * 1000);
  const tickAfter = await metrics(cdp);
  const ticks = (await frame.evaluate(() => window.__bench.ticks)) - ticksBefore;
  await context.close();
  const delta = (a, b, name) => (b[name] - a[name]) * 1000;
  return {
    firstCardMs,
    loadSeconds,
    longTasks: tasks.length,
    longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    arrivalLongest,
    domElements,
    cardsDrawn,
    heapMb: usedSize / (1024 * 1024),
    idleMsPerSecond: delta(idleBefore, idleAfter, 'TaskDuration') / idleSeconds,
    ticks,
    scriptPerTick: ticks > 0 ? delta(tickBefore, tickAfter, 'ScriptDuration') / ticks : NaN,
    taskPerTick: ticks > 0 ? delta(tickBefore, tickAfter, 'TaskDuration') / ticks : NaN,
  };
}

async function main() {
  const count = rounds('BENCH_LIST_ROUNDS', 3);
  await withServer('zad job list bench', async (base, launch) => {
    for (const rate of cpuRates()) {
      const runs = sizes.flatMap((size) => modes.map((mode) => ({ count: size, mode, rate, results: [] })));
      await runInterleaved(
        runs,
        count,
        launch,
        (browser, r) => run(browser, base, r),
        (r) => `${r.count} jobs, ${r.mode}, CPU ${rate}x`,
      );
      const rows = runs.map((r) => {
        const pick = pickOf(r.results);
        return [
          String(r.count),
          r.mode,
          pick('firstCardMs'),
          pick('loadSeconds', 1),
          pick('longTasks'),
          pick('longest'),
          pick('arrivalLongest'),
          pick('domElements'),
          `${pick('cardsDrawn')} of ${r.count}`,
          pick('heapMb', 1),
          `${pick('ticks')} in ${tickSeconds} s`,
          pick('scriptPerTick', 2),
          pick('taskPerTick', 2),
          pick('idleMsPerSecond', 2),
        ];
      });
      printTable(
        `Job list, CPU ${rate}x, ${count} interleaved rounds, median (range); 390 x 844 in the stand-in host`,
        [
          'jobs',
          'reached by',
          'first card ms',
          'paging s',
          'long tasks >50 ms',
          'longest ms',
          'longest ms as a page arrives',
          'DOM elements',
          'cards drawn',
          'heap MB after GC',
          'ticks',
          'script ms/tick',
          'main thread ms/tick',
          'idle main thread ms/s',
        ],
        rows,
      );
    }
  });
}

main().catch((error) => {
  console.log(
    `zad job list bench: could not run (${error instanceof Error ? error.message : String(error)})`,
  );
});
