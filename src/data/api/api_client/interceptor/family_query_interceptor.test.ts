/*
 * Sends real requests through the clients of each back-end family to a sandbox server and checks
 * what arrives there, or that nothing does. Before each test the rig starts a server and fills the
 * settings store; a test may then change the store, sends a probe and reads the server's request
 * record. The store can be changed until just before the send, because the interceptors read it on
 * every request. The later groups cover the "/v2" address, the base URLs that must stop a request
 * before it leaves, and the attachment download.
 */
import { isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandboxTest, type SandboxTestRig } from '../../../../../sandbox/server/test_support';
import type { Family, SandboxRoute } from '../../../../../sandbox/server/sandbox_types';
import { BaseErrorResponse } from '../../response/base_error_response';
import { APIClient } from '../api_client';
import { APIClientType } from '../api_client_type';
import { DownloadClient } from '../download_client';
import { isSendableBaseUrl } from './family_query_interceptor';
import { addSuffixV2IfNeeded } from './web_query_interceptor';

/**
 * Passes the JSON through unchanged, so a probe adds no conversion of its own to the behaviour
 * under test.
 */
class ProbeClient extends APIClientType {
  get(path: string): Promise<unknown> {
    return this.send({ method: 'GET', path }, (json) => json);
  }
}

const ok = (family: Family, path: string): SandboxRoute => ({
  family,
  method: 'GET',
  path,
  handle: () => ({ json: { data: path } }),
});
/**
 * The plain and the "/v2" path both exist for main and web, so a request with a wrong suffix is
 * still answered and shows up in the recorded path instead of failing as an unknown route.
 */
const routes = (): SandboxRoute[] => [
  ok('main', '/api/p'),
  ok('main', '/v2/api/p'),
  ok('web', '/api/p'),
  ok('web', '/v2/api/p'),
  ok('zad', '/api/p'),
  ok('identity', '/api/p'),
  ok('palmet', '/api/p'),
  {
    family: 'web',
    method: 'GET',
    path: '/VisitService.svc/GetAttachment',
    handle: () => ({ raw: Buffer.from('PDF-BYTES'), contentType: 'application/pdf' }),
  },
];

/**
 * The keys are the names used in the test tables. "webV2" is a second client of the web family, so
 * a key is not always a family name.
 */
const factories: Record<string, () => APIClientType> = {
  main: () => APIClient.apiClient(),
  web: () => APIClient.webApiClient(),
  webV2: () => APIClient.webApiClient(true),
  zad: () => APIClient.apiZadClient(),
  identity: () => APIClient.identifyApiClient(),
  palmet: () => APIClient.palmeteApiClient(),
};

/**
 * Borrows the dio of a newly made client, so the probe runs through exactly the interceptors that
 * the factory installed on it.
 */
const probe = (name: string) => new ProbeClient(factories[name]().dio).get('/api/p');

let rig: SandboxTestRig;

beforeEach(async () => {
  // Token checking is off because these tests look at what is sent: a request with no token, or
  // with "Bearer null", must still be answered.
  rig = await startSandboxTest({ extraRoutes: routes, checkTokens: false, accessToken: 'tok-1' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await rig.close();
});

/**
 * Evaluated at each call, so after a second probe it gives the second request. It has to be read
 * after the probe was awaited.
 */
const sent = () => rig.server.requests.last()!;

describe('headers of each family', () => {
  // Each row gives the client, the family that must receive the request, headers that must be
  // there and headers that must not.
  it.each([
    [
      'main',
      'main',
      { authorization: 'tok-1', 'x-wm-mobile-user-id': 'user-1', 'x-wm-tenant-id': 'tenant-1' },
      [],
    ],
    [
      'zad',
      'zad',
      { authorization: 'tok-1', 'x-wm-mobile-user-id': 'user-1', 'x-wm-tenant-id': 'tenant-1' },
      [],
    ],
    ['web', 'web', { authorization: 'tok-1', 'x-wm-mobile-user-id': 'user-1' }, ['x-wm-tenant-id']],
    [
      'identity',
      'identity',
      { 'content-type': 'application/x-www-form-urlencoded' },
      ['authorization', 'x-wm-mobile-user-id'],
    ],
    ['palmet', 'palmet', { authorization: 'Bearer tok-1' }, ['x-wm-mobile-user-id', 'x-wm-tenant-id']],
  ] as const)('%s', async (name, family, present, absent) => {
    await probe(name);
    expect(sent().family).toBe(family);
    // A partial match lets extra headers pass, which is why the forbidden ones are checked one by
    // one below. Names are read in lower case although the interceptors set "Authorization".
    expect(sent().headers).toMatchObject(present);
    for (const header of absent) expect(sent().headers).not.toHaveProperty(header);
  });

  it('leaves out what is not stored; the lead service says "Bearer null"', async () => {
    await rig.storage.setAccessToken(null);
    await rig.storage.setTenantId(null);
    await probe('main');
    expect(sent().headers).not.toHaveProperty('authorization');
    expect(sent().headers).not.toHaveProperty('x-wm-tenant-id');
    // The user id is still stored, so one missing value must not drop the other headers.
    expect(sent().headers['x-wm-mobile-user-id']).toBe('user-1');
    await probe('palmet');
    // The lead service's interceptor turns a null token into the text "null" and does not omit the
    // header.
    expect(sent().headers.authorization).toBe('Bearer null');
  });

  it('replaces a header of the same name given by the endpoint, in any case', async () => {
    const client = new (class extends APIClientType {
      go() {
        return this.send({ method: 'GET', path: '/api/p' }, (json) => json);
      }
    })(APIClient.apiClient().dio);
    // axios merges the common defaults into the request headers before the request hooks run. The
    // family hook then sets "Authorization" with overwrite on, and the name matches in any letter
    // case, so "stale" must give way to "tok-1".
    client.dio.defaults.headers.common.authorization = 'stale';
    await client.go();
    expect(sent().headers.authorization).toBe('tok-1');
  });
});

describe('the version-2 address of the web family', () => {
  // An empty address stays empty, which the base URL check then refuses. The last row pins that
  // "v2" in the host name is enough to leave the address as it is.
  it.each([
    ['', ''],
    ['https://web.example', 'https://web.example/v2'],
    ['https://web.example/v2', 'https://web.example/v2'],
    ['https://v2.web.example', 'https://v2.web.example'],
  ])('addSuffixV2IfNeeded(%j) is %j', (input, output) => {
    expect(addSuffixV2IfNeeded(input)).toBe(output);
  });

  it('a document request goes to the stored address with "/v2", the plain web client without', async () => {
    await probe('webV2');
    expect(sent().path).toBe('/v2/api/p');
    await probe('web');
    expect(sent().path).toBe('/api/p');
  });
});

describe('a request without an absolute http(s) base URL is not sent', () => {
  // The sandbox address is known only at run time, so "<main>" stands in for it. Those rows are
  // reachable addresses spoiled only by a query or fragment mark.
  it.each([
    '',
    'null',
    '/sandbox/main',
    'sandbox/main',
    'ftp://files.example',
    'javascript:alert(1)',
    '<main>?x=1',
    '<main>#frag',
    '<main>?',
    '<main>/#',
  ])('base URL %j', async (base) => {
    const baseUrl = base.replace('<main>', rig.server.familyUrl('main'));
    await rig.storage.setBaseDomain(baseUrl);
    let caught: unknown;
    try {
      await probe('main');
    } catch (error) {
      caught = error;
    }
    expect(isAxiosError(caught)).toBe(true);
    // The hook throws before axios hands the request to the transport, so the server must have
    // recorded nothing.
    expect(rig.server.requests.count()).toBe(0);
    // The error carries no response, so there is no status or body to convert, and both
    // conversions must give the same general values.
    const converted = BaseErrorResponse.fromError(caught);
    expect([converted.statusCode, converted.message, converted.errorCode]).toEqual([
      400,
      'Unknown Error',
      null,
    ]);
    const insurer = BaseErrorResponse.handleErrorResponse(caught);
    expect([insurer.statusCode, insurer.message, insurer.errorCode]).toEqual([400, 'Unknown Error', null]);
  });

  // The rows with a plain base make sure that the refusals come from the query or fragment and not
  // from a check that refuses everything.
  it.each([
    ['main', 'a plain good base', '', true],
    ['main', 'a query', '?x=1', false],
    ['main', 'a fragment', '#frag', false],
    ['web', 'a plain good base', '', true],
    ['web', 'a query', '/?x=1', false],
    ['webV2', 'a fragment', '#frag', false],
  ] as const)('%s with %s: sent only when plain, with the token', async (name, _case, tail, sends) => {
    // "web" and "webV2" share one family and one stored address, so both map to "web" here.
    const family = name === 'main' ? 'main' : 'web';
    const base = rig.server.familyUrl(family) + tail;
    await (family === 'main' ? rig.storage.setBaseDomain(base) : rig.storage.setWebBaseUrl(base));
    const result = probe(name);
    if (sends) {
      await expect(result).resolves.toBeDefined();
      expect(rig.server.requests.all().map((request) => [request.family, request.path])).toEqual([
        [family, '/api/p'],
      ]);
      expect(sent().headers.authorization).toBe('tok-1');
    } else {
      await expect(result).rejects.toSatisfy(isAxiosError);
      expect(rig.server.requests.count()).toBe(0);
    }
  });

  it('the web version-2 client with no stored address is not sent either', async () => {
    await rig.storage.setWebBaseUrl(null);
    // Pins only that the call rejects and that nothing is sent, not the kind of error.
    await expect(probe('webV2')).rejects.toThrow();
    expect(rig.server.requests.count()).toBe(0);
  });

  it.each([
    ['https://api.example', true],
    ['http://127.0.0.1:8080/x', true],
    ['http://localhost:5180/sandbox/zad', true],
    ['https://api.example/v2', true],
    ['https://api.example/base/', true],
    ['https://api.example?x=1', false],
    ['https://api.example/base/?x=1', false],
    ['https://api.example/base#frag', false],
    ['https://api.example/?', false],
    ['https://api.example/#', false],
    ['HTTPS://API.EXAMPLE', true],
    ['https://', false],
    ['null', false],
    ['', false],
    ['http:/sandbox/zad', false],
    ['http:sandbox/zad', false],
    ['http:\\\\host\\', false],
    ['/sandbox/zad', false],
    ['//host/sandbox/zad', false],
    [' https://api.example', false],
    ['ftp://api.example', false],
    ['javascript://api.example', false],
    ['file:///etc/passwd', false],
  ])('isSendableBaseUrl(%j) is %s', (input, expected) => {
    expect(isSendableBaseUrl(input)).toBe(expected);
  });

  it('an absolute endpoint path stays below the family address', async () => {
    const client = new ProbeClient(APIClient.apiClient().dio);
    // With absolute URLs disallowed, axios appends the whole path to the base URL. No sandbox
    // route has that path, hence the rejection.
    await expect(client.get('http://elsewhere.invalid/api/p')).rejects.toThrow();
    // it reached the sandbox below the family address, so it never left for the other host
    expect(rig.server.requests.all().map((request) => request.family)).toEqual(['main']);
  });
});

describe('DownloadClient', () => {
  it('downloads the attachment from the web address without "/v2" and writes it', async () => {
    const written: [string, string][] = [];
    const progress: number[] = [];
    // The writer is handed in, so the test records path and content without touching the disk.
    const client = new DownloadClient(async (path, bytes) => {
      written.push([path, new TextDecoder().decode(bytes)]);
    });
    await rig.storage.setWebBaseUrl(`${rig.server.familyUrl('web')}`);
    // The first argument has no effect on the request: the path checked below is the fixed
    // attachment path. The number 4711 arrives as the query text "4711".
    const path = await client.downloadAttachment('/ignored', '/tmp/4711Plan.pdf', (p) => progress.push(p), {
      UserId: 'u1',
      FileId: 4711,
    });
    expect(path).toBe('/tmp/4711Plan.pdf');
    expect(written).toEqual([['/tmp/4711Plan.pdf', 'PDF-BYTES']]);
    expect(sent()).toMatchObject({
      family: 'web',
      method: 'GET',
      path: '/VisitService.svc/GetAttachment',
      query: { UserId: 'u1', FileId: '4711' },
      headers: { authorization: 'tok-1', 'accept-encoding': '*' },
    });
    expect(sent().headers).not.toHaveProperty('x-wm-mobile-user-id');
    expect(progress.at(-1)).toBe(100);
  });

  it('with no stored token sends neither "Authorization" nor "accept-encoding"', async () => {
    await rig.storage.setAccessToken(null);
    await new DownloadClient(async () => {}).downloadAttachment('', '/tmp/f', () => {}, { FileId: 1 });
    expect(sent().headers).not.toHaveProperty('authorization');
    // Without a token the interceptor adds no headers at all, but the HTTP layer may send an
    // "accept-encoding" of its own, so only the value "*" is ruled out.
    expect(sent().headers['accept-encoding']).not.toBe('*');
  });

  it('a failed transfer writes nothing and gives the HTTP client error', async () => {
    rig.server.faults.add({ kind: 'drop', family: 'web' });
    const writer = vi.fn(async () => {});
    // The catch turns the rejection into a value. If the download succeeded, the returned path
    // would land here and fail the next check.
    const error: unknown = await new DownloadClient(writer)
      .downloadAttachment('', '/tmp/f', () => {}, {})
      .catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    expect(writer).not.toHaveBeenCalled();
  });
});
