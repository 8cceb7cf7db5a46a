// Layer heap benchmark: entryLogJob in the stand-in host; one cycle opens the site sheet, taps
// Create, and sends the host's back request, which closes create-site. The heap after a forced
// garbage collection is read before the first cycle and after every 50, so a layer that is never
// released shows as a steady rise. Figures only; it never fails a build.
import { printTable, withBrowser } from './support.mjs';

const cycles = Number(process.env.BENCH_LAYER_CYCLES ?? 200);
const step = 50;

async function heapMb(page, cdp) {
  // the stand-in host keeps every call the module made (log lines among them): not the module's
  await page.evaluate(() => window.hostControl.clearCalls());
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

await withBrowser('layer heap', async (browser, url) => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 940 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(url);
  await page.waitForFunction(() => window.hostControl !== undefined);
  await page.evaluate(() => window.hostControl.start('entryLogJob', { credentials: true }));
  const module = page.frame({ name: 'module' });
  await module.locator('[data-route="/log-job"]').waitFor();
  // a customer first: the site sheet lists that customer's sites
  await module.locator('[data-testid="field-customer"] [role="button"]').click();
  await module.locator('[data-testid="option-row"]', { hasText: 'Customer C005' }).first().click();
  await module.locator('[data-testid="option-list"]').waitFor({ state: 'detached' });

  const rows = [['0', (await heapMb(page, cdp)).toFixed(2)]];
  for (let cycle = 1; cycle <= cycles; cycle++) {
    await module.locator('[data-testid="field-site"] [role="button"]').click();
    await module.getByRole('button', { name: 'Create' }).click();
    await module.locator('[data-testid="create-site-page"]').waitFor();
    await page.evaluate(() => window.hostControl.send('multipleFluttersChannel', 'onBack', {}));
    await module.locator('[data-route="/create-site"]').waitFor({ state: 'detached' });
    // the closed page's tap shield is gone before the next tap
    await module.locator('[data-exiting]').waitFor({ state: 'detached' });
    if (cycle % step === 0) rows.push([String(cycle), (await heapMb(page, cdp)).toFixed(2)]);
  }
  printTable(
    `Heap of the log job over ${cycles} site sheet -> Create -> back cycles`,
    ['cycles', 'heap MB'],
    rows,
  );
});
