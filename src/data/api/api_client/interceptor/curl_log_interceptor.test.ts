/*
 * Checks the curl line that is logged for a request, first as plain text and then as it comes out
 * of a working client. The first part feeds cURLRepresentation hand-made requests and compares the
 * exact text, with masking of secrets as the main concern. The second part sends requests through
 * the sandbox server and compares two outlets, the captured console and the host's log. It also
 * covers requests that fail, are never sent or cannot be rendered, where logging must not change
 * the outcome of the exchange.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandboxTest, type SandboxTestRig } from '../../../../../sandbox/server/test_support';
import type { SandboxRoute } from '../../../../../sandbox/server/sandbox_types';
import { LogLevel, prefixLog } from '../../../../app/config/log_level';
import { APIClient } from '../api_client';
import { APIClientType, type EndpointRequest } from '../api_client_type';
import { CurlLogInterceptor, curlFailureLine } from './curl_log_interceptor';
import { installInterceptors } from './query_interceptor';
import { RequestMarks } from './request_marks';

/**
 * A bodiless GET that each case alters by its overrides. A case with a body must set hasBody as
 * well, because the two are separate fields.
 */
const shape = (overrides: Partial<Parameters<typeof CurlLogInterceptor.cURLRepresentation>[0]>) => ({
  method: 'GET',
  headers: [] as [string, string][],
  body: undefined as unknown,
  hasBody: false,
  address: 'https://api.example/api/x?a=1',
  ...overrides,
});

describe('cURLRepresentation', () => {
  // Each row holds a title, the request and the exact text. The parts are joined by a space, a
  // backslash, a line break and a tab, so the result can be pasted into a shell. A text body is
  // written as a JSON string first, which is why the encoded form shows an extra pair of escaped
  // quotes.
  it.each([
    [
      'a GET with one header and no body: three lines',
      shape({ headers: [['x-wm-tenant-id', 't1']] }),
      'curl -i \\\n\t-H "x-wm-tenant-id: t1" \\\n\t"https://api.example/api/x?a=1"',
    ],
    [
      'a POST names its method as given',
      shape({ method: 'POST' }),
      'curl -i \\\n\t-X POST \\\n\t"https://api.example/api/x?a=1"',
    ],
    [
      'a lower-case method keeps its case',
      shape({ method: 'post' }),
      'curl -i \\\n\t-X post \\\n\t"https://api.example/api/x?a=1"',
    ],
    [
      'a lower-case get has no -X part',
      shape({ method: 'get' }),
      'curl -i \\\n\t"https://api.example/api/x?a=1"',
    ],
    [
      'the "Cookie" header is left out, other cases of it are not',
      shape({
        headers: [
          ['Cookie', 'sid=1'],
          ['cookie', 'sid=2'],
        ],
      }),
      'curl -i \\\n\t-H "cookie: sid=2" \\\n\t"https://api.example/api/x?a=1"',
    ],
    [
      'a body with one text field: inner quotes escaped',
      shape({ method: 'POST', body: { name: 'Ann' }, hasBody: true }),
      'curl -i \\\n\t-X POST \\\n\t-d "{\\"name\\":\\"Ann\\"}" \\\n\t"https://api.example/api/x?a=1"',
    ],
    [
      'the authorization value is masked in any letter case',
      shape({
        headers: [
          ['Authorization', 'Bearer s3cr3t'],
          ['AUTHORIZATION', 's3cr3t'],
          ['authorization', 's3cr3t'],
        ],
      }),
      'curl -i \\\n\t-H "Authorization: ********" \\\n\t-H "AUTHORIZATION: ********" \\\n\t-H "authorization: ********" \\\n\t"https://api.example/api/x?a=1"',
    ],
    [
      'the client secret of a form body is masked',
      shape({
        method: 'POST',
        body: { client_id: 'c', client_secret: 'sh', grant_type: 'g' },
        hasBody: true,
      }),
      'curl -i \\\n\t-X POST \\\n\t-d "{\\"client_id\\":\\"c\\",\\"client_secret\\":\\"********\\",\\"grant_type\\":\\"g\\"}" \\\n\t"https://api.example/api/x?a=1"',
    ],
    [
      'the client secret of an encoded form is masked',
      shape({ method: 'POST', body: 'client_id=c&client_secret=sh&scope=s', hasBody: true }),
      'curl -i \\\n\t-X POST \\\n\t-d "\\"client_id=c&client_secret=********&scope=s\\"" \\\n\t"https://api.example/api/x?a=1"',
    ],
  ])('%s', (_, request, text) => {
    expect(CurlLogInterceptor.cURLRepresentation(request)).toBe(text);
  });

  it('masks the client secret inside a JSON text body', () => {
    // The secret holds an escaped quote. A mask that ended at the first quote character would
    // leave the tail hh in the log.
    const text = CurlLogInterceptor.cURLRepresentation(
      shape({ method: 'POST', body: '{"client_secret":"s\\"hh","a":1}', hasBody: true }),
    );
    expect(text).not.toContain('hh');
    expect(text).toContain('client_secret');
    expect(text).toContain('********');
  });

  class TokenForm {
    constructor(
      readonly client_id: string,
      readonly client_secret: string,
    ) {}
  }

  // These bodies show their secret only once turned into JSON or walked as something other than a
  // plain object, so masking plain top-level fields would not be enough.
  it.each<[string, unknown]>([
    ['a class instance', new TokenForm('c', 'sh-SECRET')],
    ['a value with its own toJSON', { toJSON: () => ({ client_secret: 'sh-SECRET' }) }],
    ['a nested list of them', { forms: [new TokenForm('c', 'sh-SECRET')] }],
  ])('masks the client secret of %s', (_, body) => {
    const text = CurlLogInterceptor.cURLRepresentation(shape({ method: 'POST', body, hasBody: true }));
    expect(text).not.toContain('SECRET');
    expect(text).toContain('\\"client_secret\\":\\"********\\"');
  });

  it('fails on a body without a JSON form', () => {
    // JSON has no form for a BigInt, so rendering throws; the interceptor has to catch this
    // itself, as a later test checks.
    expect(() => CurlLogInterceptor.cURLRepresentation(shape({ body: { n: 1n }, hasBody: true }))).toThrow();
  });
});

/**
 * Opens the protected send to any request a test composes and returns the reply body undecoded.
 */
class ProbeClient extends APIClientType {
  call(request: EndpointRequest): Promise<unknown> {
    return this.send(request, (json) => json);
  }
}

const routes = (): SandboxRoute[] => [
  { family: 'main', method: 'GET', path: '/api/probe', handle: () => ({ json: { data: 1 } }) },
  {
    family: 'identity',
    method: 'POST',
    path: '/connect/token',
    handle: () => ({ json: { access_token: 'issued-tok' } }),
  },
];

describe('through a client', () => {
  let rig: SandboxTestRig;
  let consoleLines: string[];

  beforeEach(async () => {
    rig = await startSandboxTest({ extraRoutes: routes, accessToken: 'sandbox-access-token' });
    consoleLines = [];
    // Keeps each console call as one string, so the number of entries is the number of lines
    // logged.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  });
  afterEach(async () => {
    await rig.close();
  });

  // The host receives other log lines too, so the curl ones are picked out by their text. Matching
  // inside the line is needed because the host's copy starts with a level prefix.
  const hostCurls = () => rig.host.logLines().filter((line) => line.includes('curl -i'));

  it('logs the request as the family interceptor shaped it, to the console and the host', async () => {
    await new ProbeClient(APIClient.apiClient().dio).call({
      method: 'GET',
      path: '/api/probe',
      query: { Day: 'a b' },
    });
    // The expected text includes the base address and sign-in headers that the family interceptor
    // adds, although the logger is installed before it. The space in the query value appears as a
    // plus sign, the way axios encodes it.
    const text = [
      'curl -i',
      '-H "Accept: application/json, text/plain, */*"',
      '-H "Authorization: ********"',
      '-H "x-wm-mobile-user-id: user-1"',
      '-H "x-wm-tenant-id: tenant-1"',
      `"${rig.server.familyUrl('main')}/api/probe?Day=a+b"`,
    ].join(' \\\n\t');
    expect(consoleLines).toEqual([text]);
    expect(hostCurls()).toEqual([prefixLog(LogLevel.DEBUG) + text]);
  });

  it('masks the client secret of the token request on both outlets', async () => {
    await new ProbeClient(APIClient.identifyApiClient().dio).call({
      method: 'POST',
      path: '/connect/token',
      body: {
        client_id: 'cid',
        client_secret: 'very-secret-value',
        grant_type: 'client_credentials',
        scope: 's',
      },
      contentType: 'application/x-www-form-urlencoded',
    });
    // The server must still receive the real secret: masking applies to the logged text and must
    // not touch the body being sent.
    expect(rig.server.requests.last()?.body).toMatchObject({ client_secret: 'very-secret-value' });
    expect(consoleLines).toHaveLength(1);
    expect(consoleLines[0]).toContain('-X POST');
    expect(consoleLines[0]).toContain('\\"client_secret\\":\\"********\\"');
    for (const line of [...consoleLines, ...rig.host.logLines()])
      expect(line).not.toContain('very-secret-value');
  });

  it('logs a request that fails without a response once', async () => {
    rig.server.faults.add({ kind: 'drop', family: 'main' });
    await expect(
      new ProbeClient(APIClient.apiClient().dio).call({ method: 'GET', path: '/api/probe' }),
    ).rejects.toThrow();
    // A dropped connection still leaves exactly one line on each outlet, so a failed request is
    // neither lost from the log nor repeated.
    expect(consoleLines.filter((line) => line.startsWith('curl -i'))).toHaveLength(1);
    expect(hostCurls()).toHaveLength(1);
  });

  it('logs a request that is not sent for want of a base URL, without its headers', async () => {
    await rig.storage.setBaseDomain('');
    await expect(
      new ProbeClient(APIClient.apiClient().dio).call({ method: 'GET', path: '/api/probe' }),
    ).rejects.toThrow();
    expect(consoleLines).toHaveLength(1);
    // Even a masked authorization part would be wrong here, since the request was given up before
    // the sign-in headers were put on.
    expect(consoleLines[0]).not.toContain('Authorization');
  });

  it('a body it cannot render gives the fixed console line, nothing to the host, and the exchange goes on', async () => {
    // An adapter that answers by itself and a family interceptor that passes everything on leave
    // the logger as the one part under test.
    const dio = axios.create({
      adapter: async (config) =>
        ({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config }) as AxiosResponse,
    });
    installInterceptors(dio, new CurlLogInterceptor(), {
      onRequest: async (config) => config,
      onResponse: (response) => response,
      onError: async (error) => {
        throw error;
      },
    });
    // The default axios transform would throw on the BigInt, so transformRequest sends a fixed
    // text instead. The failure line expected below shows that the logger works from the body as
    // given, not from that text.
    const body = { n: 1n };
    const response = await dio.request(
      RequestMarks.withGivenMethod(
        { method: 'POST', url: 'https://x.example/a', data: body, transformRequest: [() => '{}'] },
        'POST',
      ),
    );
    expect(response.data).toEqual({ ok: true });
    expect(consoleLines).toEqual([curlFailureLine]);
    expect(hostCurls()).toHaveLength(0);
  });

  it('passes errors on unchanged', async () => {
    const logger = new CurlLogInterceptor();
    // The config has no method and has not passed through RequestMarks; the line then has no -X
    // part, and the address is the base URL followed by the path.
    const config = {
      headers: new AxiosHeaders(),
      url: '/a',
      baseURL: 'https://x.example',
    } as InternalAxiosRequestConfig;
    const error = new AxiosError('boom', 'ECONNRESET', config);
    // The very same error object must come back, so that handlers further on can still read its
    // code and config.
    await expect(logger.onError(error)).rejects.toBe(error);
    expect(consoleLines).toEqual(['curl -i \\\n\t"https://x.example/a"']);
  });
});
