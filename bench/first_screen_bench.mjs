// First screen of every entry: in Chromium, opens the module on each entry and prints the
// JavaScript and CSS it fetched before the entry's page was drawn (gzip bytes of those files)
// against the 150 KB budget, and the time from navigation to that frame. Figures only.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root, withBrowser } from './support.mjs';

const entries = [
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

const gzipCache = new Map();
function gzipSize(assetPath) {
  if (!gzipCache.has(assetPath)) {
    const file = join(root, 'dist', assetPath);
    gzipCache.set(assetPath, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  }
  return gzipCache.get(assetPath);
}

async function measure(browser, url, entry) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const fetched = [];
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    const match = /\/module\/(assets\/[^/]+\.(?:js|css))$/.exec(path);
    if (match) fetched.push({ asset: match[1], at: Date.now() });
  });
  const started = Date.now();
  await page.goto(`${url}module/index.html?entry=${entry}`);
  // the entry's page is drawn when its route layer holds content
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-route]:not([hidden])');
    return layer !== null && layer.childElementCount > 0;
  });
  const drawnAt = Date.now();
  const route = await page.evaluate(() =>
    document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route'),
  );
  const before = [...new Set(fetched.filter((f) => f.at <= drawnAt).map((f) => f.asset))];
  const bytes = before.reduce((sum, asset) => sum + gzipSize(asset), 0);
  await page.close();
  return { entry, route, files: before.length, kb: bytes / 1024, ms: drawnAt - started };
}

async function main() {
  await withBrowser('first screen bench', async (browser, url) => {
    console.log(
      'entry                  | first route          | files | JS+CSS gzip (budget 150 KB) | navigation to first screen',
    );
    for (const entry of entries) {
      const f = await measure(browser, url, entry);
      console.log(
        [
          f.entry.padEnd(22),
          String(f.route).padEnd(20),
          String(f.files).padStart(5),
          `${f.kb.toFixed(1).padStart(20)} KB${f.kb > 150 ? ' over' : '     '}`,
          `${String(f.ms).padStart(8)} ms`,
        ].join(' | '),
      );
    }
  });
}

main().catch((error) => {
  console.log(
    `first screen bench: could not run (${error instanceof Error ? error.message : String(error)})`,
  );
});
