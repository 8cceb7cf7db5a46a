// Helpers for browser tests: open the stand-in host, start an entry, talk to the module through
// window.hostControl, read the host's call log and take phone-size screenshots.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Frame,
  type Page,
} from 'playwright-core';
import { afterEach, beforeEach, inject } from 'vitest';
import { sandboxSeedAt } from './sandbox';
import type {
  FollowUp,
  HostReply,
  RecordedCall,
  ScriptedReply,
  SentCall,
  StartOptions,
} from '../../sandbox/host/host_control';

export type { FollowUp, HostReply, RecordedCall, ScriptedReply, SentCall, StartOptions };

export const screenshotDir = resolve(import.meta.dirname, '../screenshots');

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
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
}

// One browser for each test worker, which runs file after file (vitest.e2e.config.ts); it goes
// with the worker.
let browser: Promise<Browser> | null = null;
const workerBrowser = () => (browser ??= launchBrowser());

// Sheets, popups and pages move in and out at ten times their speed (unless a test asks for a
// phone's): a tap waits for its target to stand still, which took a fifth of a test's time.
// Every animation still runs and ends.
const animationSpeed = 10;

// Playwright's own limit for an action or a wait, restored for the next test.
const defaultTimeout = 30_000;

// What a test can change on the host's page or its context that outlives a reload of the host:
// after a test that reached one of them, the next test gets a fresh context. The rest of the
// context is the same in every test or is put back between tests (routes, offline).
const lastingOnPage = new Set<PropertyKey>([
  'addInitScript',
  'addListener',
  'clock',
  'context',
  'emulateMedia',
  'exposeBinding',
  'exposeFunction',
  'on',
  'once',
  'prependListener',
  'routeFromHAR',
  'routeWebSocket',
  'setExtraHTTPHeaders',
  'setViewportSize',
]);
const resetOnContext = new Set<PropertyKey>(['route', 'unroute', 'unrouteAll', 'setOffline']);

/** The object as it is, noting when a test reaches a member of it that outlasts the test. */
function watched<T extends object>(target: T, lasting: (key: PropertyKey) => boolean, note: () => void): T {
  return new Proxy(target, {
    get(object, key) {
      if (lasting(key)) note();
      const value: unknown = Reflect.get(object, key, object);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(object) : value;
    },
  });
}

/**
 * One open stand-in host page with the module framed in it. A test gets it with the host freshly
 * loaded and the origin's storage empty, as in a context of its own; the context itself is kept
 * for the next test unless the test changed what a reload does not put back.
 */
export class HostPage {
  /** Console errors and page errors of the host and the module. */
  readonly errors: string[] = [];
  /** The host's page (its clock, listeners or init scripts give the next test a fresh context). */
  readonly page: Page;
  readonly #page: Page;
  readonly #context: BrowserContext;
  readonly #watchedContext: BrowserContext;
  readonly #devtools: CDPSession;
  #lasting = false;

  constructor(context: BrowserContext, page: Page, devtools: CDPSession) {
    this.#context = context;
    this.#page = page;
    this.#devtools = devtools;
    const note = () => (this.#lasting = true);
    this.page = watched(page, (key) => lastingOnPage.has(key), note);
    this.#watchedContext = watched(context, (key) => !resetOnContext.has(key), note);
    page.on('pageerror', (error) => this.errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
  }

  /** The host's context (all but its routes and offline switch give the next test a fresh one). */
  get context(): BrowserContext {
    return this.#watchedContext;
  }

  /** Whether the next test can have this page back. */
  get reusable(): boolean {
    return !this.#lasting && !this.#page.isClosed();
  }

  /** Loads the host afresh, with the origin's storage emptied and the context's routes gone. */
  async reset(): Promise<this> {
    const page = this.#page;
    await Promise.all([
      ...this.#context
        .pages()
        .filter((other) => other !== page)
        .map((other) => other.close()),
      page.unrouteAll({ behavior: 'ignoreErrors' }),
      this.#context.unrouteAll({ behavior: 'ignoreErrors' }),
      this.#context.setOffline(false),
    ]);
    page.setDefaultTimeout(defaultTimeout);
    // loading the host ends the module's document, and with it its writes, before the storage goes
    await page.goto(inject('baseUrl'));
    await this.#devtools.send('Storage.clearDataForOrigin', {
      origin: new URL(inject('baseUrl')).origin,
      storageTypes: 'all',
    });
    await page.mouse.move(0, 0);
    await page.waitForFunction(() => window.hostControl !== undefined);
    this.errors.length = 0;
    return this;
  }

  close(): Promise<void> {
    return this.#context.close();
  }

  /** The module's frame (valid after `start`). */
  get module(): Frame {
    const frame = this.page.frame({ name: 'module' });
    if (!frame) throw new Error('the host page has no module frame');
    return frame;
  }

  /** Starts the module on an entry; by default without sending credentials. */
  async start(entry: string, options: StartOptions = {}): Promise<Frame> {
    await this.page.evaluate(([name, opts]) => window.hostControl.start(name, opts), [
      entry,
      { credentials: false, ...options },
    ] as const);
    return this.module;
  }

  /**
   * Waits until the module shows a route's page (its placeholder or its screen) and the build's
   * first frame no longer lies over it: a control of the frame matches a test's locator too, and
   * takes no taps.
   */
  async waitForRoute(route: string, timeout = 5000): Promise<void> {
    await this.module.locator(`[data-route="${route}"]:not([hidden])`).waitFor({ state: 'visible', timeout });
    await this.module.locator('#first-frame').waitFor({ state: 'detached', timeout });
  }

  /** The route names on the module's stack, bottom first. */
  routes(): Promise<string[]> {
    return this.module.evaluate(() =>
      [...document.querySelectorAll('[data-route]')].map(
        (element) => element.getAttribute('data-route') ?? '',
      ),
    );
  }

  send(channel: string, method: string, args?: unknown): Promise<HostReply> {
    return this.page.evaluate(([c, m, a]) => window.hostControl.send(c, m, a), [
      channel,
      method,
      args,
    ] as const);
  }

  sendWhenSubscribed(channel: string, method: string, args?: unknown): Promise<HostReply> {
    return this.page.evaluate(([c, m, a]) => window.hostControl.sendWhenSubscribed(c, m, a), [
      channel,
      method,
      args,
    ] as const);
  }

  /** The host's default credentials map, with overrides. */
  credentials(overrides: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    return this.page.evaluate((o) => window.hostControl.credentials(o), overrides);
  }

  /** Sends fetchCredentials (form defaults plus overrides) once the screen has subscribed. */
  sendCredentials(overrides: Record<string, unknown> = {}, channel?: string): Promise<HostReply> {
    return this.page.evaluate(([o, c]) => window.hostControl.sendCredentials(o, c), [
      overrides,
      channel,
    ] as const);
  }

  postRaw(data: unknown): Promise<void> {
    return this.page.evaluate((d) => window.hostControl.postRaw(d), data);
  }

  /** The calls the module made to the host, oldest first. */
  calls(channel?: string): Promise<RecordedCall[]> {
    return this.page.evaluate((c) => window.hostControl.calls(c), channel);
  }

  /** Waits for the module to make a call of a method (on a channel) and gives it. */
  async waitForCall(method: string, channel?: string, timeout = 5000): Promise<RecordedCall> {
    const handle = await this.page.waitForFunction(
      ([m, c]) => window.hostControl.calls(c).find((call) => call.method === m) ?? null,
      [method, channel] as const,
      { timeout },
    );
    return (await handle.jsonValue()) as RecordedCall;
  }

  /**
   * Resolves once the reply to the module's next request for a back-end path (as the sandbox
   * logs it, without the family's prefix) has arrived whole. Call it before the step that sends
   * the request, and await it where the screen must have its data.
   */
  async replyArrived(path: string): Promise<void> {
    const response = await this.page.waitForResponse(
      (candidate) => new URL(candidate.url()).pathname.endsWith(path),
      { timeout: 10000 },
    );
    await response.finished();
  }

  setReply(channel: string, method: string, reply: ScriptedReply | null): Promise<void> {
    return this.page.evaluate(([c, m, r]) => window.hostControl.setReply(c, m, r), [
      channel,
      method,
      reply,
    ] as const);
  }

  /** Scripts the call the host sends back after a module call (null: none). */
  setFollowUp(channel: string, method: string, followUp: FollowUp | null): Promise<void> {
    return this.page.evaluate(([c, m, f]) => window.hostControl.setFollowUp(c, m, f), [
      channel,
      method,
      followUp,
    ] as const);
  }

  clearCalls(): Promise<void> {
    return this.page.evaluate(() => window.hostControl.clearCalls());
  }

  /** Everything in the module's localStorage (the module shares the host's origin). */
  localStorage(): Promise<Record<string, string>> {
    return this.module.evaluate(() => {
      const entries: Record<string, string> = {};
      for (let i = 0; i < window.localStorage.length; i++) {
        const key = window.localStorage.key(i)!;
        entries[key] = window.localStorage.getItem(key) ?? '';
      }
      return entries;
    });
  }

  /**
   * Fixes the clock of every page of the context (the host and the module) at a moment: "now"
   * stays there, while timers still run. Given the test's tenant, the sandbox seeds that tenant's
   * data for the same moment, so both sides agree on "today". Call it before `start`.
   */
  async fixClock(time: Date | string | number, tenant?: string): Promise<void> {
    await this.context.clock.setFixedTime(time);
    if (tenant !== undefined) await sandboxSeedAt(tenant, time);
  }

  /** Saves a screenshot of the framed module (390 x 844) under e2e/screenshots/NAME.png. */
  async screenshot(name: string, { wholeHost = false } = {}): Promise<string> {
    mkdirSync(screenshotDir, { recursive: true });
    const path = resolve(screenshotDir, `${name}.png`);
    if (wholeHost) await this.page.screenshot({ path });
    else await this.page.locator('#module').screenshot({ path });
    return path;
  }
}

export interface HostOptions {
  /** The zone of the host and the module ("Australia/Sydney"); the run's own zone by default. */
  timezoneId?: string;
  /** Animations at a phone's speed, for a test whose taps land while one still runs. */
  phoneSpeedAnimations?: boolean;
}

/** Opens a fresh stand-in host page (own context, so own localStorage). */
export async function openHost(
  browser: Browser,
  { timezoneId, phoneSpeedAnimations = false }: HostOptions = {},
): Promise<HostPage> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 940 }, timezoneId });
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  if (!phoneSpeedAnimations)
    await devtools.send('Animation.setPlaybackRate', { playbackRate: animationSpeed });
  const host = new HostPage(context, page, devtools);
  await page.goto(inject('baseUrl'));
  await page.waitForFunction(() => window.hostControl !== undefined);
  return host;
}

// Host pages of the worker that the last test left reusable, by their options.
const idle = new Map<string, HostPage>();

/**
 * Registers the hooks of a test file: before each test a host page freshly loaded, as in a
 * context of its own (so own localStorage); the worker's browser and, where the test before left
 * nothing lasting, its context are kept. Call it at the top of a describe block and use `host()`
 * inside the tests.
 */
export function useHostPage(options: HostOptions = {}): () => HostPage {
  const key = JSON.stringify(options);
  let current: HostPage | null = null;
  beforeEach(async () => {
    const kept = idle.get(key);
    idle.delete(key);
    current = kept ? await kept.reset() : await openHost(await workerBrowser(), options);
  });
  afterEach(async () => {
    const done = current;
    current = null;
    if (!done) return;
    if (done.reusable && !idle.has(key)) idle.set(key, done);
    else await done.close();
  });
  return () => {
    if (!current) throw new Error('the host page is open only inside a test');
    return current;
  };
}
