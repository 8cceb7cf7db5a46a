/*
 * Starts the real server on a throwaway project folder holding tiny versions of both builds, then
 * checks the status and cache-control header of its replies over HTTP. No actual build is needed,
 * because startServer takes the folder as its root.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './start';

describe('the stand-in server', () => {
  // Runs while the tests are being collected, before beforeAll, so both hooks can use the path.
  const root = mkdtempSync(join(tmpdir(), 'stand-in-'));
  let running: RunningServer;

  beforeAll(async () => {
    for (const folder of ['dist/assets', 'dist-sandbox/host/assets'])
      mkdirSync(join(root, folder), { recursive: true });
    writeFileSync(join(root, 'dist/index.html'), '<!doctype html>');
    writeFileSync(join(root, 'dist/assets/face-AbC123.woff2'), 'face');
    writeFileSync(join(root, 'dist-sandbox/host/index.html'), '<!doctype html>');
    writeFileSync(join(root, 'dist-sandbox/host/assets/host-XyZ789.js'), '');
    // Without a port the system picks a free one, so requests are built from running.url.
    running = await startServer({ root });
  });
  afterAll(async () => {
    await running.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/module/index.html?entry=entryLogQuote', 'no-store'],
    ['/module/', 'no-store'],
    ['/module/assets/face-AbC123.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-store'],
    ['/assets/host-XyZ789.js', 'public, max-age=31536000, immutable'],
  ])('%s may be kept: %s', async (path, cacheControl) => {
    const response = await fetch(new URL(path, running.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('keeps nothing that it does not have', async () => {
    const response = await fetch(new URL('/module/assets/missing-000.js', running.url));
    expect(response.status).toBe(404);
    // The 404 reply sets only a content type, so a file that appears later isn't hidden by a
    // stored miss.
    expect(response.headers.get('cache-control')).toBeNull();
  });
});
