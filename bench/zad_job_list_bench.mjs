// Job list benchmark: in Chromium, through the stand-in host and the sandbox, loads 300 and
// 1,000 jobs into the All tab and prints the time to draw them, the script time of one
// countdown tick and the heap size. Figures only; it never fails a build.
import { withBrowser } from './support.mjs';

const sizes = [300, 1000];
const tickSeconds = 5;

/** N jobs made from the sandbox's own first page, each with an accept action and a live deadline. */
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

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function measure(browser, baseUrl, count) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 940 } });
  const page = await context.newPage();
  let repliedAt = 0;
  await page.route('**/sandbox/zad/api/job/searchaxajobs', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    const response = await route.fetch();
    if (body.selectedTab !== 0 || body.pageIndex !== 1) return route.fulfill({ response });
    const json = await response.json();
    json.data.jobs = widen(json.data.jobs, count);
    json.data.totalCount = count;
    repliedAt = Date.now();
    return route.fulfill({ response, json });
  });
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.hostControl !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(() => window.hostControl.start('entryZadJobs', { credentials: true }));
  const frame = page.frame({ name: 'module' });
  await frame.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid="zad-all-jobs"] [data-testid="zad-job-card"]').length === n,
    count,
    { polling: 'raf', timeout: 120000 },
  );
  await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  const drawMs = Date.now() - repliedAt;
  // let the In Progress search and the first ticks settle, then watch whole ticks only
  const watchTicks = async () => {
    await page.waitForTimeout(1500);
    const before = await metrics(cdp);
    await page.waitForTimeout(tickSeconds * 1000);
    const after = await metrics(cdp);
    const perTick = (name) => ((after[name] - before[name]) * 1000) / tickSeconds;
    return {
      script: perTick('ScriptDuration'),
      layout: perTick('LayoutDuration') + perTick('RecalcStyleDuration'),
      heap: after.JSHeapUsedSize,
    };
  };
  const collapsed = await watchTicks();
  // every card expanded: every countdown chip is on the page and ticks
  await frame.evaluate(() =>
    document
      .querySelectorAll('[data-testid="zad-all-jobs"] button[aria-label="Expand"]')
      .forEach((b) => b.click()),
  );
  const expanded = await watchTicks();
  const figures = {
    count,
    drawMs,
    tickScriptMs: collapsed.script,
    tickExpandedScriptMs: expanded.script,
    tickExpandedLayoutMs: expanded.layout,
    heapMb: collapsed.heap / (1024 * 1024),
    heapExpandedMb: expanded.heap / (1024 * 1024),
  };
  await context.close();
  return figures;
}

async function main() {
  await withBrowser('zad job list bench', async (browser, url) => {
    console.log(
      'jobs in All | draw after reply | tick script (collapsed) | tick script (all expanded) | style+layout per tick (expanded) | JS heap (collapsed / expanded)',
    );
    for (const count of sizes) {
      const f = await measure(browser, url, count);
      console.log(
        [
          String(f.count).padStart(11),
          `${f.drawMs.toFixed(0).padStart(13)} ms`,
          `${f.tickScriptMs.toFixed(2).padStart(21)} ms`,
          `${f.tickExpandedScriptMs.toFixed(2).padStart(23)} ms`,
          `${f.tickExpandedLayoutMs.toFixed(2).padStart(30)} ms`,
          `${f.heapMb.toFixed(1)} / ${f.heapExpandedMb.toFixed(1)} MB`,
        ].join(' | '),
      );
    }
  });
}

main().catch((error) => {
  console.log(
    `zad job list bench: could not run (${error instanceof Error ? error.message : String(error)})`,
  );
});
