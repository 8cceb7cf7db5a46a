// Large replies benchmark: three lists that draw their cards through virtual rows, each opened
// on a reply of N rows (BENCH_ROWS, 5,000 by default) in the stand-in host (module 390 x 844):
// the job detail's visits tab (15 asked, N answered), the authorisation history and the team
// time sheet. The sandbox's own reply is fetched and widened to N rows on its way to the module.
// Per run: the longest main-thread task and the tasks over 50 ms (long tasks) from the tap that
// opens the list (the team time sheet, an entry of its own: from its reply) until it has settled, the same while the list is scrolled down at a finger's
// speed, the frames drawn meanwhile, and the cards and elements in the DOM. Rounds interleave
// the screens; figures are medians with their range. Figures only; it never fails a build.
import { cpuRates, pickOf, printTable, rounds, runInterleaved, throttle, withServer } from './support.mjs';

const rowCount = Number(process.env.BENCH_ROWS ?? 5000);
const scrollSeconds = 3;
const scrollSpeed = Number(process.env.BENCH_SCROLL_PX_S ?? 3000);
const log = process.env.BENCH_VERBOSE ? (...a) => console.log('  ', ...a) : () => {};

/** `count` rows made from the seeded ones, each with its own id. */
function widen(seed, count, make) {
  return Array.from({ length: count }, (_, i) => make(seed[i % seed.length], i));
}

/** An earlier authorisation request, as the sandbox answers one. */
function historyRow(i) {
  const money = (value) => value.toFixed(2);
  return {
    id: `bench-${i}`,
    billableTotal: 120 + i,
    estimateId: 500000 + i,
    status: (i % 3) + 1,
    statusDescription: ['Under Review', 'Accepted', 'Rejected'][i % 3],
    timestamp: '2024-07-01T10:00:00',
    detail: {
      currency: 'GBP',
      fee: money(0),
      callout: money(40),
      labourDurationInHours: 2,
      labourRate: money(30),
      labourRateTotal: money(60),
      overtimeDurationInHours: 0,
      overtimeRate: money(45),
      overtimeRateTotal: money(0),
      parts: money(i % 50),
      others: money(0),
      vatRate: '20',
      customerOverlimit: money(0),
      totalLabourDurationInHours: 2,
      totalLabourRate: money(60),
      workTotal: money(100 + (i % 50)),
      totalVatAmount: money(20),
    },
  };
}

const screens = [
  {
    name: 'visits tab',
    entry: 'entryZadJobDetail',
    reply: '**/sandbox/zad/api/visit/searchvisits',
    widen: (json, body) => {
      // one reply of every visit for the 15 asked; the page after it is empty
      json.data.visits =
        body.pageIndex === 1
          ? widen(json.data.visits, rowCount, (visit, i) => ({ ...visit, id: 900000 + i }))
          : [];
      json.data.totalCount = rowCount;
    },
    open: (frame) => frame.getByRole('tab', { name: 'Visit Allocations' }).click(),
    scroller: '[data-testid="visit-allocations"]',
    card: '[data-testid="visit-card"]',
  },
  {
    name: 'authorisation history',
    entry: 'entryZadJobDetail',
    reply: '**/sandbox/zad/api/job/GetAuthorisationRequests**',
    widen: (json) => {
      json.data = Array.from({ length: rowCount }, (_, i) => historyRow(i));
    },
    open: (frame) => frame.getByRole('button', { name: 'Authorisation Request History' }).click(),
    scroller: '[data-testid="auth-history-list"]',
    card: '[data-testid="auth-history-card"]',
  },
  {
    name: 'team time sheet',
    entry: 'entryTeamTimeSheet',
    reply: '**/sandbox/main/api/v2/Timesheet/SearchMobileTeamTimesheet**',
    widen: (json) => {
      const id = (i) => 800000 + i;
      json.TeamMembers = widen(json.TeamMembers, rowCount, (member, i) => ({
        ...member,
        EngineerId: id(i),
        EngineerName: `${member.EngineerName} ${i}`,
        IsTeamLead: i === 0,
      }));
      json.TimesheetEngineers = widen(json.TimesheetEngineers, rowCount, (day, i) => ({
        ...day,
        EngineerId: id(i),
        EngineerName: `${day.EngineerName} ${i}`,
        IsTeamLead: i === 0,
      }));
    },
    // the entry is the list: it is opened by starting it
    opensOnStart: true,
    scroller: '[data-testid="team-time-sheet-page-scroll"]',
    card: '[data-testid="team-card"]',
  },
];

// In the module's frame, before its scripts: keeps the long tasks and counts the frames drawn.
function instrument() {
  if (!location.pathname.includes('/module/')) return;
  const bench = { longTasks: [], frames: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = () => {
    bench.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the module's frame: the long tasks that end after `from`, and the frames drawn since. */
function since([from, framesFrom]) {
  const tasks = window.__bench.longTasks.filter((task) => task.start + task.duration >= from);
  return {
    count: tasks.filter((task) => task.duration > 50).length,
    durations: tasks.map((task) => Math.round(task.duration)),
    longest: tasks.reduce((m, task) => Math.max(m, task.duration), 0),
    frames: window.__bench.frames - framesFrom,
  };
}

// In the module's frame: scrolls the list down at a steady speed by the clock (at most 300 px in
// one frame, so that a slow frame does not turn into a jump), until told to stop.
function scrollLikeAFinger([selector, pixelsPerSecond]) {
  const scroller = document.querySelector(selector);
  let last = performance.now();
  window.__benchScrolling = true;
  const step = (now) => {
    if (!window.__benchScrolling || !scroller) return;
    const elapsed = Math.max(0, now - last);
    last = now;
    scroller.scrollTop += Math.min(300, (pixelsPerSecond * elapsed) / 1000);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const mark = (frame) => frame.evaluate(() => [performance.now(), window.__bench.frames]);

async function run(browser, base, { screen, rate }) {
  // the host page holds the module in a 390 x 844 frame
  const context = await browser.newContext({ viewport: { width: 1400, height: 940 } });
  const page = await context.newPage();
  let served = 0;
  let opened = null;
  await page.route(screen.reply, async (route) => {
    const request = route.request();
    const body = JSON.parse(request.postData() ?? '{}');
    const response = await route.fetch();
    const json = await response.json();
    screen.widen(json, body);
    served += 1;
    // an entry that is the list: from its reply on, after the module's own start
    if (screen.opensOnStart && opened === null) opened = await mark(page.frame({ name: 'module' }));
    return route.fulfill({ response, json });
  });
  await page.addInitScript(instrument);
  await page.goto(base);
  await page.waitForFunction(() => window.hostControl !== undefined);
  // the stand-in host's call log is redrawn on each call on the page's one main thread; a
  // phone's host is native and costs the module's thread nothing
  await page.evaluate(() => (document.getElementById('log').style.display = 'none'));
  const cdp = await context.newCDPSession(page);
  const start = () =>
    page.evaluate((entry) => window.hostControl.start(entry, { credentials: true }), screen.entry);
  if (screen.opensOnStart) {
    await throttle(cdp, rate);
    await start();
  } else {
    await start();
    // the job detail first, then the tap that opens the list
    const frame = page.frame({ name: 'module' });
    await frame.locator('[data-testid="detail-status-chip"]').waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    await throttle(cdp, rate);
    opened = await mark(frame);
    await screen.open(frame);
  }
  const frame = page.frame({ name: 'module' });
  await frame.locator(screen.card).first().waitFor({ timeout: 120000 });
  if (served === 0) throw new Error('the big reply was never asked for');
  await page.waitForTimeout(1000);
  const open = await frame.evaluate(since, opened);
  log(screen.name, 'opened', open);
  const scrolled = await mark(frame);
  await frame.evaluate(scrollLikeAFinger, [screen.scroller, scrollSpeed]);
  await page.waitForTimeout(scrollSeconds * 1000);
  await frame.evaluate(() => (window.__benchScrolling = false));
  await page.waitForTimeout(500);
  const scroll = await frame.evaluate(since, scrolled);
  const scrolledTo = await frame.evaluate((s) => document.querySelector(s)?.scrollTop ?? 0, screen.scroller);
  const cards = await frame.evaluate((s) => document.querySelectorAll(s).length, screen.card);
  const domElements = await frame.evaluate(() => document.getElementsByTagName('*').length);
  log(screen.name, 'scrolled', scroll, scrolledTo, cards);
  await context.close();
  return {
    openLongest: open.longest,
    openCount: open.count,
    scrollLongest: scroll.longest,
    scrollCount: scroll.count,
    scrollFrames: scroll.frames,
    scrolledTo,
    cards,
    domElements,
  };
}

async function main() {
  const count = rounds('BENCH_LARGE_ROUNDS', 3);
  await withServer('large reply bench', async (base, launch) => {
    for (const rate of cpuRates()) {
      const runs = screens.map((screen) => ({ screen, rate, results: [] }));
      await runInterleaved(
        runs,
        count,
        launch,
        (browser, r) => run(browser, base, r),
        (r) => `${r.screen.name}, CPU ${rate}x`,
      );
      const rows = runs.map((r) => {
        const pick = pickOf(r.results);
        return [
          r.screen.name,
          String(rowCount),
          pick('openLongest'),
          pick('openCount'),
          pick('scrollLongest'),
          pick('scrollCount'),
          pick('scrollFrames'),
          pick('scrolledTo'),
          pick('cards'),
          pick('domElements'),
        ];
      });
      printTable(
        `Large replies, CPU ${rate}x, ${count} interleaved rounds, median (range); module 390 x 844 in the stand-in host`,
        [
          'list',
          'rows in the reply',
          'opening: longest task ms',
          'opening: tasks >50 ms',
          `scrolling ${scrollSeconds} s: longest task ms`,
          'scrolling: tasks >50 ms',
          'scrolling: frames',
          'scrolled px',
          'cards in the DOM',
          'DOM elements',
        ],
        rows,
      );
    }
  });
}

main().catch((error) => {
  console.log(`large reply bench: could not run (${error instanceof Error ? error.message : String(error)})`);
});
