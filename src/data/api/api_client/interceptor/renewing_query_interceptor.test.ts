/*
 * Checks what happens after a back end answers 401: the main, web and insurer clients ask the host
 * app for a new token, store it and repeat the request once, while the other clients pass the
 * error on. Each test starts with an old token in the store and a server that accepts only the new
 * one, so a first request fails without further setup. Tests then script the host's answer and the
 * server's faults, and compare the requests received, the host calls, the stored token and the log
 * lines. Log lines are read after a short wait, and neither token may appear in them.
 */
import { isAxiosError, type AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandboxTest, type SandboxTestRig } from '../../../../../sandbox/server/test_support';
import type { Family, SandboxRoute } from '../../../../../sandbox/server/sandbox_types';
import { applyCredentials } from '../../../../app/service/setup_app_config';
import { APIClient } from '../api_client';
import { APIClientType } from '../api_client_type';
import { ClientModule } from '../../../../di/client_module';
import { RequestMarks } from './request_marks';

/**
 * Distinctive texts, so that finding one in a log line can only mean that the token itself was
 * written there.
 */
const OLD = 'tok-old-7f3a';
const NEW = 'tok-new-91bc';

class ProbeClient extends APIClientType {
  get(path: string): Promise<unknown> {
    return this.send({ method: 'GET', path }, (json) => json);
  }
  post(path: string, body: unknown): Promise<unknown> {
    return this.send({ method: 'POST', path, body }, (json) => json);
  }
}

/**
 * Main, web and insurer answer with their own name, so the data a caller gets also shows which
 * back end replied.
 */
const routes = (): SandboxRoute[] => [
  {
    family: 'main',
    method: 'GET',
    path: '/api/v2/Timesheet/Probe',
    handle: () => ({ json: { data: 'main' } }),
  },
  {
    family: 'main',
    method: 'POST',
    path: '/api/v2/Timesheet/Echo',
    // Sends back the body as the server understood it, which lets a test see whether a repeated
    // POST still carried its content.
    handle: (r) => ({ json: { echo: r.body } }),
  },
  {
    family: 'web',
    method: 'GET',
    path: '/VisitService.svc/Probe',
    handle: () => ({ json: { data: 'web' } }),
  },
  { family: 'zad', method: 'GET', path: '/api/job/probe', handle: () => ({ json: { data: 'zad' } }) },
  { family: 'identity', method: 'GET', path: '/connect/probe', handle: () => ({ json: {} }) },
  { family: 'palmet', method: 'GET', path: '/v2/Mobile/Probe', handle: () => ({ json: true }) },
];

/**
 * Functions rather than ready clients, so each test decides when its client is made; the last test
 * depends on making one before the credentials change.
 */
const clients = {
  main: () => new ProbeClient(APIClient.apiClient().dio),
  web: () => new ProbeClient(APIClient.webApiClient().dio),
  zad: () => new ProbeClient(APIClient.apiZadClient().dio),
  identity: () => new ProbeClient(APIClient.identifyApiClient().dio),
  palmet: () => new ProbeClient(APIClient.palmeteApiClient().dio),
};
const paths: Record<Family, string> = {
  main: '/api/v2/Timesheet/Probe',
  web: '/VisitService.svc/Probe',
  zad: '/api/job/probe',
  identity: '/connect/probe',
  palmet: '/v2/Mobile/Probe',
};
/**
 * The log tag of each family that renews. Identity and palmet have no entry because they never
 * write the "New token obtained" line.
 */
const tags: Partial<Record<Family, string>> = {
  main: 'BaseQueryInterceptor',
  web: 'WebQueryInterceptor',
  zad: 'ZadQueryInterceptor',
};

let rig: SandboxTestRig;
let consoleLines: string[];

/**
 * Log lines may reach the host after the request's promise has settled, so tests wait a moment
 * before they read them.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Gives the axios error of a request that must fail. Anything else that is thrown goes on, so a
 * mistake in the test is not taken for an HTTP failure.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  // Reached only when the promise resolved, so an unexpected success fails the test.
  throw new Error('expected a failure');
}

/**
 * In order of arrival, with undefined for a request that had no such header. Comparing the whole
 * list therefore also checks the number of requests.
 */
function authorizations(family: Family): (string | undefined)[] {
  return rig.requestsOf(family).map((request) => request.headers.authorization);
}

beforeEach(async () => {
  // The store holds OLD while the server accepts only NEW: the first request gets its 401 from the
  // token check itself.
  rig = await startSandboxTest({ extraRoutes: routes, acceptedTokens: [NEW], accessToken: OLD });
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(async () => {
  await rig.close();
});

/**
 * Looks at both outputs, the console with its curl lines and the lines sent to the host.
 */
function expectNoSecrets(): void {
  for (const line of [...consoleLines, ...rig.host.logLines()]) {
    expect(line).not.toContain(OLD);
    expect(line).not.toContain(NEW);
  }
}

describe.each(['main', 'web', 'zad'] as const)('renewal on the %s family', (family) => {
  it('repeats once with the new token and gives the caller the data', async () => {
    rig.host.onTokenExpired(NEW);
    const client = clients[family]();
    await expect(client.get(paths[family])).resolves.toEqual({ data: family });
    // Exactly two requests, the first with the stored token and the repeat with the one from the
    // host.
    expect(authorizations(family)).toEqual([OLD, NEW]);
    expect(rig.host.callsOf('onTokenExpired')).toHaveLength(1);
    expect(rig.host.callsOf('onTokenExpired')[0]).toMatchObject({
      channel: 'networkingChannel',
      arguments: null,
    });
    expect(rig.storage.accessToken).toBe(NEW);
    await settle();
    // The line says that a token came but shows the mask in its place; a failed renewal ends in
    // "null" instead.
    expect(
      rig.host.logLines().some((line) => line.endsWith(`[${tags[family]}] New token obtained: ********`)),
    ).toBe(true);
    // both exchanges are logged, the repeat with its own request
    expect(consoleLines.filter((line) => line.startsWith('curl -i'))).toHaveLength(2);
    expectNoSecrets();
  });

  // Each row is a way for the host to give no token, with the text that must then be logged. All
  // of them end as if the host had answered null.
  it.each([
    ['gives null', null, 'null'],
    ['fails', { error: 'host exploded' }, 'Emit expired token error host exploded'],
    ['has no handler', { notImplemented: true as const }, 'Emit expired token error No implementation found'],
  ])('host %s: one request, the first error, the failure logged', async (_, answer, logged) => {
    rig.host.onTokenExpired(answer);
    const error = await failure(clients[family]().get(paths[family]));
    expect(error.response?.status).toBe(401);
    // Without a new token there is nothing to repeat with, so the request is not sent again and
    // the caller gets the original 401.
    expect(rig.requestsOf(family)).toHaveLength(1);
    expect(rig.host.callsOf('onTokenExpired')).toHaveLength(1);
    // A missing answer must not overwrite the stored token.
    expect(rig.storage.accessToken).toBe(OLD);
    await settle();
    expect(rig.host.logLines().some((line) => line.includes(logged))).toBe(true);
    expect(
      rig.host.logLines().some((line) => line.endsWith(`[${tags[family]}] New token obtained: null`)),
    ).toBe(true);
    expectNoSecrets();
  });
});

describe('outcome of the repeat', () => {
  beforeEach(() => {
    rig.host.onTokenExpired(NEW);
    // The server accepts both tokens here, so the first 401 comes from this fault and not from the
    // token check. Faults are used up in the order they were added: this one meets the first
    // request, and one added by a test meets the repeat.
    rig.server.faults.unauthorized('main', paths.main);
    rig.server.tokens.set([OLD, NEW]);
  });

  it.each([401, 400])('a repeat answered %i gives the first error', async (status) => {
    rig.server.faults.status('main', paths.main, status, { wmMessageFormat: 'repeat' }, 1);
    const error = await failure(clients.main().get(paths.main));
    expect(error.response?.status).toBe(401);
    // When the repeat is answered 401 too, the status cannot tell the two errors apart. The
    // missing repeat mark on the config shows that this is the first one.
    expect(RequestMarks.isRenewalRepeat(error.config)).toBe(false);
    expect(authorizations('main')).toEqual([OLD, NEW]);
    expect(rig.host.callsOf('onTokenExpired')).toHaveLength(1);
    // the new token stays stored whatever the repeat's outcome
    expect(rig.storage.accessToken).toBe(NEW);
  });

  it('a repeat answered 500 gives the repeat error', async () => {
    rig.server.faults.status('main', paths.main, 500, { wmMessageFormat: 'repeat' }, 1);
    const error = await failure(clients.main().get(paths.main));
    expect(error.response?.status).toBe(500);
    expect(error.response?.data).toEqual({ wmMessageFormat: 'repeat' });
    // Unlike 401 and 400, a 500 on the repeat replaces the first error, so the config carries the
    // repeat mark.
    expect(RequestMarks.isRenewalRepeat(error.config)).toBe(true);
  });

  it('a repeat without a response gives the repeat error', async () => {
    rig.server.faults.add({ kind: 'drop', family: 'main', path: paths.main, times: 1 });
    const error = await failure(clients.main().get(paths.main));
    // The first failure had a 401 response, so an error without one can only come from the repeat.
    expect(error.response).toBeUndefined();
    expect(rig.requestsOf('main')).toHaveLength(2);
  });

  it('the repeat keeps method, path, query and body', async () => {
    // The fault from the setup is bound to the probe path and does not touch this one, so the echo
    // path needs its own 401.
    rig.server.faults.unauthorized('main', '/api/v2/Timesheet/Echo');
    const client = new (class extends ProbeClient {
      echo(): Promise<unknown> {
        return this.send(
          {
            method: 'POST',
            path: '/api/v2/Timesheet/Echo',
            query: { Day: '2026-06-01' },
            body: { A: 1, B: 'x' },
          },
          (json) => json,
        );
      }
    })(APIClient.apiClient().dio);
    await expect(client.echo()).resolves.toEqual({ echo: { A: 1, B: 'x' } });
    const [first, repeat] = rig.requestsOf('main', '/api/v2/Timesheet/Echo');
    expect(repeat).toMatchObject({ method: 'POST', query: { Day: '2026-06-01' }, body: { A: 1, B: 'x' } });
    // Compares the text as sent, which also catches a body that parses to the same values but was
    // encoded differently the second time.
    expect(repeat.rawBody).toBe(first.rawBody);
    expect(repeat.headers['content-type']).toBe(first.headers['content-type']);
    await settle();
    const curls = consoleLines.filter((line) => line.startsWith('curl -i'));
    expect(curls).toHaveLength(2);
    // The two requests carry different tokens, yet their curl texts are equal because the
    // authorization value is masked in both.
    expect(curls[1]).toBe(curls[0]);
  });
});

describe('no renewal', () => {
  it('an insurer 403 goes on unchanged, with no host call', async () => {
    rig.host.onTokenExpired(NEW);
    // Makes the stored token valid, so the 403 comes from the fault alone.
    rig.server.tokens.set([OLD]);
    rig.server.faults.status('zad', paths.zad, 403, { error: 'Forbidden', errorCode: 'F' });
    const error = await failure(clients.zad().get(paths.zad));
    expect(error.response?.status).toBe(403);
    expect(rig.requestsOf('zad')).toHaveLength(1);
    expect(rig.host.callsOf('onTokenExpired')).toHaveLength(0);
  });

  it.each(['identity', 'palmet'] as const)('a 401 of the %s family makes no host call', async (family) => {
    rig.host.onTokenExpired(NEW);
    // Given without a path, the fault answers the family's probe with 401 whatever token it
    // carries, which matters for identity since it sends none.
    rig.server.faults.unauthorized(family);
    const error = await failure(clients[family]().get(paths[family]));
    expect(error.response?.status).toBe(401);
    expect(rig.requestsOf(family)).toHaveLength(1);
    expect(rig.host.callsOf('onTokenExpired')).toHaveLength(0);
  });

  // The download goes to the web back end, but its interceptor passes errors straight on, unlike
  // the web client's. The old token is refused by the server, so no fault is needed.
  it('a 401 of the download makes no host call', async () => {
    rig.host.onTokenExpired(NEW);
    const error = await failure(
      ClientModule.downloadClient.downloadAttachment('', '/tmp/x', () => {}, { FileId: 1 }),
    );
    expect(error.response?.status).toBe(401);
    expect(rig.requestsOf('web')).toHaveLength(1);
    expect(rig.host.callsOf('onTokenExpired')).toHaveLength(0);
  });

  it('a request without a response makes no host call', async () => {
    rig.host.onTokenExpired(NEW);
    // The connection ends without an answer, so there is no 401 that could start a renewal.
    rig.server.faults.add({ kind: 'drop', family: 'main' });
    const error = await failure(clients.main().get(paths.main));
    expect(error.response).toBeUndefined();
    expect(rig.host.callsOf('onTokenExpired')).toHaveLength(0);
  });
});

describe('renewals are not coordinated', () => {
  it('two requests failing together each ask the host and repeat with their own token', async () => {
    const tokens = ['tok-a-1111', 'tok-b-2222'];
    rig.server.tokens.set(tokens);
    // Each host call takes the next token from the list, so two calls hand out two different ones.
    rig.host.on('onTokenExpired', () => ({ result: tokens.shift() }));
    const client = clients.zad();
    await Promise.all([client.get(paths.zad), client.get(paths.zad)]);
    expect(rig.host.callsOf('onTokenExpired')).toHaveLength(2);
    // Both sides are sorted because the arrival order of parallel requests is not fixed. Each
    // token appears once, so neither repeat borrowed the other's.
    expect(authorizations('zad').sort()).toEqual([OLD, OLD, 'tok-a-1111', 'tok-b-2222'].sort());
  });
});

describe('the store is read at each request', () => {
  it('a token written by fetchCredentials reaches the next request of an older client', async () => {
    // Made before the credentials change: it must pick up the new values without being built
    // again.
    const client = clients.main();
    await applyCredentials({
      baseDomain: rig.server.familyUrl('main'),
      accessToken: NEW,
      userId: 'u-2',
      tenantId: 't-2',
      engineerAutoId: 7,
      wmWebUrl: 'http://wm.example/',
      webBaseUrl: rig.server.familyUrl('web'),
    });
    await expect(client.get(paths.main)).resolves.toEqual({ data: 'main' });
    // Index 0 is the very first request, so the new token, user and tenant were in place at once
    // and not only after a renewal.
    expect(rig.requestsOf('main')[0].headers).toMatchObject({
      authorization: NEW,
      'x-wm-mobile-user-id': 'u-2',
      'x-wm-tenant-id': 't-2',
    });
    expect(rig.host.callsOf('onTokenExpired')).toHaveLength(0);
  });
});
