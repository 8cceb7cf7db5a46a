import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSandboxServer, type RunningSandbox } from './sandbox_server';
import type { SandboxRoute } from './sandbox_types';

const routes = (): SandboxRoute[] => [
  {
    family: 'zad',
    method: 'POST',
    path: '/api/job/echo',
    handle: (r) => ({ json: { data: { body: r.body } } }),
  },
  {
    family: 'zad',
    method: 'GET',
    path: '/api/job/:id',
    handle: (r) => ({ json: { data: { id: r.params?.id } } }),
  },
  { family: 'identity', method: 'POST', path: '/connect/token', handle: (r) => ({ json: { got: r.body } }) },
];

let server: RunningSandbox;
beforeEach(async () => {
  server = await startSandboxServer({ extraRoutes: routes });
});
afterEach(async () => {
  await server.close();
});

const auth = { authorization: 'sandbox-access-token' };
const zad = (path: string, init: RequestInit = {}) =>
  fetch(`${server.familyUrl('zad')}${path}`, {
    ...init,
    headers: { ...auth, ...(init.headers as Record<string, string>) },
  });
const control = (path: string, init: RequestInit = {}) =>
  fetch(`${server.url}/sandbox/control/${path}`, init);
const post = (body: unknown): RequestInit => ({
  method: 'POST',
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});

describe('families and routes', () => {
  it('parses JSON and url-encoded bodies, matches path segments and records every request', async () => {
    expect(await (await zad('/api/job/echo', post({ a: 1 }))).json()).toEqual({ data: { body: { a: 1 } } });
    expect(await (await zad('/api/job/42?x=1')).json()).toEqual({ data: { id: '42' } });
    const form = await fetch(`${server.familyUrl('identity')}/connect/token`, {
      method: 'POST',
      body: 'client_id=c&scope=s',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(await form.json()).toEqual({ got: { client_id: 'c', scope: 's' } });
    expect(server.requests.all().map((r) => [r.family, r.method, r.path])).toEqual([
      ['zad', 'POST', '/api/job/echo'],
      ['zad', 'GET', '/api/job/42'],
      ['identity', 'POST', '/connect/token'],
    ]);
    expect(server.requests.all()[1].query).toEqual({ x: '1' });
  });

  it.each([
    ['no token', {}],
    ['a token it does not accept', { authorization: 'other' }],
  ])('answers 401 with the family error body for %s', async (_, headers) => {
    const reply = await fetch(`${server.familyUrl('zad')}/api/job/1`, { headers });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ error: 'Unauthorized', errorCode: 'Unauthorized' });
  });

  it('accepts "Bearer " before a token, and a token set over the control endpoint', async () => {
    expect(
      (
        await fetch(`${server.familyUrl('main')}/x`, {
          headers: { authorization: 'Bearer sandbox-access-token' },
        })
      ).status,
    ).toBe(404);
    await control('tokens', post({ accepted: ['renewed'] }));
    expect(
      (await fetch(`${server.familyUrl('main')}/x`, { headers: { authorization: 'renewed' } })).status,
    ).toBe(404);
    expect((await fetch(`${server.familyUrl('main')}/x`, { headers: auth })).status).toBe(401);
  });

  it('an unknown path answers 404 with the family error body; other paths are not its own', async () => {
    const reply = await fetch(`${server.familyUrl('web')}/Nothing.svc`, { headers: auth });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toHaveProperty('wmMessageFormat');
    expect((await fetch(`${server.url}/index.html`)).status).toBe(404);
  });
});

describe('faults', () => {
  it('401 once, then the normal reply', async () => {
    server.faults.unauthorized('zad', '/api/job/*');
    expect((await zad('/api/job/1')).status).toBe(401);
    expect((await zad('/api/job/1')).status).toBe(200);
  });

  it('a given status and body, N times', async () => {
    server.faults.status('zad', '/api/job/1', 422, { error: 'E', errorCode: 'C' }, 2);
    for (let i = 0; i < 2; i++) {
      const reply = await zad('/api/job/1');
      expect([reply.status, await reply.json()]).toEqual([422, { error: 'E', errorCode: 'C' }]);
    }
    expect((await zad('/api/job/1')).status).toBe(200);
  });

  it('malformed JSON and a wrong JSON type', async () => {
    server.faults.add({ kind: 'malformedJson', family: 'zad', path: '/api/job/1', times: 1 });
    server.faults.add({ kind: 'wrongType', family: 'zad', path: '/api/job/2', times: 1, body: { data: 7 } });
    await expect((await zad('/api/job/1')).json()).rejects.toThrow();
    expect(await (await zad('/api/job/2')).json()).toEqual({ data: 7 });
  });

  it('a slow reply waits', async () => {
    server.faults.add({ kind: 'slow', family: 'zad', delayMs: 120, times: 1 });
    const start = Date.now();
    expect((await zad('/api/job/1')).status).toBe(200);
    expect(Date.now() - start).toBeGreaterThanOrEqual(100);
  });

  it('a dropped connection and offline fail in the transport; control still answers', async () => {
    server.faults.add({ kind: 'drop', family: 'zad', times: 1 });
    await expect(zad('/api/job/1')).rejects.toThrow();
    server.faults.setOffline(true);
    await expect(zad('/api/job/1')).rejects.toThrow();
    expect((await control('faults')).status).toBe(200);
  });
});

describe('control endpoints', () => {
  it('POST faults, GET requests, POST reset', async () => {
    const added = await control(
      'faults',
      post({ kind: 'status', family: 'zad', path: '/api/job/9', status: 503 }),
    );
    expect(added.status).toBe(200);
    expect((await zad('/api/job/9')).status).toBe(503);
    const log = (await (await control('requests?family=zad')).json()) as { requests: { path: string }[] };
    expect(log.requests.map((r) => r.path)).toEqual(['/api/job/9']);
    await control('faults', post({ offline: true }));
    await expect(zad('/api/job/9')).rejects.toThrow();
    await control('reset', { method: 'POST' });
    expect(server.requests.count()).toBe(0);
    expect((await zad('/api/job/9')).status).toBe(200);
  });

  it.each([
    ['faults', { kind: 'explode' }],
    ['faults', 'not a map'],
    ['tokens', { accepted: 'one' }],
  ])('POST %s refuses %j', async (path, body) => {
    expect((await control(path, post(body))).status).toBe(400);
  });
});
