// Shared set-up of the browser benchmarks: Chromium from PATH or CHROMIUM_PATH, and the built
// local server (stand-in host, module and sandbox back end) on a free port.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

export const root = resolve(import.meta.dirname, '..');
export const serverEntry = resolve(root, 'dist-sandbox/server/start.js');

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

export function startServer() {
  const server = spawn(process.execPath, [serverEntry, '--port', '0'], {
    cwd: root,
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

/** Starts the server and Chromium, runs the body, and closes both; says why when it cannot run. */
export async function withBrowser(name, body) {
  if (!existsSync(serverEntry)) {
    console.log(`${name}: no build yet; run "npm run build" first`);
    return;
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: no Chromium found (set CHROMIUM_PATH)`);
    return;
  }
  const { server, url } = await startServer();
  const browser = await chromium.launch({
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
  try {
    await body(browser, url);
  } finally {
    await browser.close();
    server.kill();
  }
}
