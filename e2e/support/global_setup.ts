// Starts the built local server on a free port for the browser tests and hands its address on.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

/**
 * Set by setup and read by teardown; it stays null when setup fails before the server is spawned.
 */
let child: ChildProcess | null = null;

export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = findChromium();
  const root = resolve(import.meta.dirname, '../..');
  const entry = resolve(root, 'dist-sandbox/server/start.js');
  // Checked up front so that a missing build is reported by file name and not as a server that
  // fails to start.
  for (const file of [
    entry,
    resolve(root, 'dist/index.html'),
    resolve(root, 'dist-sandbox/host/index.html'),
  ]) {
    if (!existsSync(file))
      throw new Error(`${file} is missing: run "npm run build" before the browser tests`);
  }
  const server = spawn(process.execPath, [entry, '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child = server;
  const baseUrl = await new Promise<string>((resolveUrl, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`the server did not start: ${output}`)), 15000);
    server.stdout.on('data', (chunk: Buffer) => {
      // Output is collected because a pipe may deliver one line in several chunks; the text also
      // goes into both error messages.
      output += chunk.toString();
      const match = /Stand-in host: (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveUrl(match[1]);
      }
    });
    // An exit after the address was found changes nothing, as the promise is already settled.
    server.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server stopped with ${code}: ${output}`));
    });
  });
  project.provide('baseUrl', baseUrl);
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  // With an exit code already set, the exit event has passed and waiting for it would never end.
  if (!child || child.exitCode !== null) return;
  // The listener is attached before the signal goes out, so the exit cannot be missed.
  const exited = new Promise((done) => child!.once('exit', done));
  child.kill('SIGTERM');
  await exited;
}
