/*
 * Checks that the held secrets are masked in any text that leaves for the host or the console. The
 * first groups call the scrubbers directly, with a given list of secrets or with those in storage.
 * The others send text through the real log, error and analytics code and read what a fake host or
 * a console spy recorded. Every test starts with the same three secrets in a fresh storage, and a
 * test may replace one before it sends.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseErrorResponse } from '../../data/api/response/base_error_response';
import { FakeHost } from '../../platform/fake_host';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AppAnalytics, logAnalyticsEvent } from '../service/app_analytics';
import { AppStorage } from '../service/app_storage';
import { scrubSecrets, scrubSecretsDeep, secretMask } from './secret_mask';
import { Util } from './util';

const secrets = { accessToken: 'tok-A1b2', refreshToken: 'ref-Z9y8', clientSecret: 's3cr3t' };

let host: FakeHost;
// The fake host is installed before analytics is initialized, and the storage is filled before it
// becomes the instance that currentSecrets reads.
beforeEach(async () => {
  host = new FakeHost().install();
  AppAnalytics.resetForTesting();
  const storage = new AppStorage(new MemoryKeyValueStore());
  await storage.setAccessToken(secrets.accessToken);
  await storage.setRefreshToken(secrets.refreshToken);
  await storage.setClientSecret(secrets.clientSecret);
  AppStorage.setInstanceForTesting(storage);
  await AppAnalytics.instance.ensureInitialized();
});
afterEach(() => {
  AppStorage.setInstanceForTesting(null);
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Waits for one real timer task, so promise work already queued by a log call is done before the
 * host's calls are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const hostLines = () =>
  host.callsOf('loggerEvent', 'analyticsChannel').map((call) => (call.arguments as { log: string }).log);

describe('scrubSecrets', () => {
  it.each([
    [
      'each secret where it stands',
      'a tok-A1b2 b ref-Z9y8 c s3cr3t',
      `a ${secretMask} b ${secretMask} c ${secretMask}`,
    ],
    ['every occurrence', 'tok-A1b2tok-A1b2', secretMask + secretMask],
    [
      'inside a JSON body',
      '{"error":"Token tok-A1b2 has expired"}',
      `{"error":"Token ${secretMask} has expired"}`,
    ],
    ['a text with no secret unchanged', 'Token abc has expired', 'Token abc has expired'],
    ['letter case matters: another value', 'TOK-A1B2', 'TOK-A1B2'],
  ])('%s', (_name, text, expected) => {
    expect(scrubSecrets(text, Object.values(secrets))).toBe(expected);
  });

  // The longer form is replaced first. With "abc" first, the text would become the mask followed
  // by "def", and the tail of the longer secret would stay readable.
  it('masks a secret that contains another one whole', () => {
    expect(scrubSecrets('x abcdef y', ['abc', 'abcdef'])).toBe(`x ${secretMask} y`);
  });

  // The default list is built anew on each call, so a token change needs no reset of the scrubber.
  // A replaced token is no longer known and passes through.
  it('reads the secrets held now: a renewed token is masked, the old one no longer', async () => {
    await AppStorage.instance.setAccessToken('tok-new');
    expect(scrubSecrets('tok-A1b2 tok-new')).toBe(`tok-A1b2 ${secretMask}`);
  });

  // An empty secret must be filtered out: splitting a text on "" cuts it into single characters,
  // and joining them would put a mask between all of them.
  it('an unset or empty secret masks nothing', async () => {
    await AppStorage.instance.setAccessToken('');
    await AppStorage.instance.setRefreshToken(null);
    expect(scrubSecrets('plain text')).toBe('plain text');
  });
});

describe('the log outlet', () => {
  it.each(Object.entries(secrets))('masks the %s on the console and on the host', async (_key, value) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    Util.log(`Token ${value} has expired`, { print: true });
    await flush();
    expect(print).toHaveBeenCalledWith(`Token ${secretMask} has expired`);
    // An exact list, so a second, unmasked copy of the line would fail as well.
    expect(hostLines()).toEqual([`[QMUI][debug][] Token ${secretMask} has expired`]);
  });

  it('a 401 body echoing the token reaches the error line masked, and the error keeps its text', async () => {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const body = { error: `Token ${secrets.accessToken} has expired`, errorCode: 'EXPIRED' };
    const error = new AxiosError('401', 'ERR_BAD_REQUEST', config, null, {
      status: 401,
      statusText: 'Unauthorized',
      data: body,
      headers: {},
      config,
    });
    const converted = BaseErrorResponse.handleErrorResponse(error);
    await flush();
    // Masking happens on the way to the log, not in the error: its message still holds the
    // server's text with the token in it.
    expect(converted.message).toBe(body.error);
    const lines = hostLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Token ${secretMask} has expired`);
    expect(lines[0]).not.toContain(secrets.accessToken);
  });
});

describe('secrets as they stand escaped in JSON text', () => {
  // JSON writes these characters differently: a token tok"q1 stands in the body with a backslash
  // before the quote, so a search for the raw token alone would miss it.
  it.each([
    ['a quote', 'tok"q1'],
    ['a backslash', 'tok\\b1'],
    ['a new line', 'tok\nn1'],
  ])('a token holding %s is masked raw and JSON-escaped', (_name, token) => {
    const body = JSON.stringify({ wmMessageFormat: `Token ${token} has expired` });
    // Proves the premise: the raw token is not in the body, so only the escaped form can match
    // there. The text scrubbed next holds both forms.
    expect(body).not.toContain(token);
    expect(scrubSecrets(`${body} / ${token}`, [token])).toBe(
      `{"wmMessageFormat":"Token ${secretMask} has expired"} / ${secretMask}`,
    );
  });
});

describe('scrubSecretsDeep', () => {
  it('masks strings at any depth and in keys, keeps other values and leaves the input alone', () => {
    const input = {
      n: 5,
      flag: true,
      none: null,
      [`k-${secrets.accessToken}`]: 'v',
      list: [secrets.refreshToken, [1, { deep: `x ${secrets.clientSecret}` }]],
    };
    // A deep copy taken beforehand; comparing with it afterwards shows a change at any depth of
    // the input.
    const before = structuredClone(input);
    expect(scrubSecretsDeep(input, Object.values(secrets))).toEqual({
      n: 5,
      flag: true,
      none: null,
      [`k-${secretMask}`]: 'v',
      list: [secretMask, [1, { deep: `x ${secretMask}` }]],
    });
    expect(input).toEqual(before);
  });

  // The copy is recorded before its entries are walked, so the inner reference finds it and
  // copy.self is the copy itself, not the input and not a second copy.
  it('a cycle ends', () => {
    const cyclic: Record<string, unknown> = { text: secrets.accessToken };
    cyclic.self = cyclic;
    const copy = scrubSecretsDeep(cyclic, Object.values(secrets)) as Record<string, unknown>;
    expect(copy.text).toBe(secretMask);
    expect(copy.self).toBe(copy);
  });
});

describe('every outlet to the host and the console', () => {
  // Holds a quote and a backslash, so its raw and its JSON-escaped forms differ and both must be
  // recognized.
  const quoted = 'acc"Q\\1';
  // Turns each recorded event into JSON text, so that one text search covers strings at any depth
  // of its arguments.
  const events = () =>
    host.callsOf('logAnalyticsEvent', 'analyticsChannel').map((call) => JSON.stringify(call.arguments));

  // each outlet: how a text is sent, and everything that then left for the host or the console
  const outlets: [string, (text: string) => Promise<void>, () => string[]][] = [
    ['the log line', async (text) => Util.log(text), () => hostLines()],
    [
      'the console line',
      async (text) => Util.printLog(text),
      () => vi.mocked(console.log).mock.calls.map((call) => String(call[0])),
    ],
    [
      'the delayed event, top level',
      async (text) => {
        logAnalyticsEvent(text);
        // This event leaves only after a delay, so the send waits on a real timer before the test
        // reads the host's calls.
        await new Promise((resolve) => setTimeout(resolve, 150));
      },
      events,
    ],
    ['an event, nested map', (text) => AppAnalytics.instance.logEvent({ a: { b: { c: text } } }), events],
    ['an event, nested list', (text) => AppAnalytics.instance.logEvent({ a: [1, [{ b: [text] }]] }), events],
  ];
  const texts: [string, (token: string) => string][] = [
    ['as it is', (token) => `Token ${token} has expired`],
    ['JSON-escaped', (token) => JSON.stringify({ wmMessageFormat: `Token ${token} has expired` })],
  ];
  // Pairs each outlet with each form of the text: five outlets and two forms make ten tests. A new
  // outlet added to the list gets both forms.
  const rows = outlets.flatMap(([outlet, send, read]) =>
    texts.map(([form, text]) => [outlet, form, send, read, text] as const),
  );

  it.each(rows)('%s, the token %s: masked', async (_outlet, _form, send, read, text) => {
    // Replaces the stored token before sending, because the outlets take their secrets from
    // storage and not from the test.
    await AppStorage.instance.setAccessToken(quoted);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Two secrets in one text: the quoted access token and the plain refresh token, so masking
    // only the first one found would fail.
    await send(text(quoted) + ' ' + text(secrets.refreshToken));
    await flush();
    const out = read();
    // Exactly one output is expected; with none, the checks for leaks would have nothing to look
    // at.
    expect(out).toHaveLength(1);
    expect(out[0]).toContain(secretMask);
    // The slice removes the outer quotes JSON.stringify adds, which leaves the token as it stands
    // inside a JSON string.
    for (const leaked of [quoted, JSON.stringify(quoted).slice(1, -1), secrets.refreshToken]) {
      expect(out[0]).not.toContain(leaked);
    }
  });

  it('a failed save whose 500 body echoes both tokens reaches the event and the line masked', async () => {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const body = { wmMessageFormat: `Bad tokens ${secrets.accessToken} / ${secrets.refreshToken}` };
    const error = new AxiosError('500', 'ERR_BAD_RESPONSE', config, null, {
      status: 500,
      statusText: 'Internal Server Error',
      data: body,
      headers: {},
      config,
    });
    // Converting the error already writes a log line; the message it returns then goes out a
    // second time, inside an event.
    const converted = BaseErrorResponse.fromError(error);
    await AppAnalytics.instance.logEvent({ timesheet: `Save failed: ${converted.message}` });
    await flush();
    // Both outlets are joined into one text, so a token leaked through either of them fails the
    // two checks at the end.
    const sent = [...hostLines(), ...events()].join('\n');
    expect(sent).toContain(`Bad tokens ${secretMask} / ${secretMask}`);
    expect(sent).not.toContain(secrets.accessToken);
    expect(sent).not.toContain(secrets.refreshToken);
  });
});
