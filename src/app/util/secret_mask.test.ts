import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseErrorResponse } from '../../data/api/response/base_error_response';
import { FakeHost } from '../../platform/fake_host';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AppAnalytics } from '../service/app_analytics';
import { AppStorage } from '../service/app_storage';
import { scrubSecrets, secretMask } from './secret_mask';
import { Util } from './util';

const secrets = { accessToken: 'tok-A1b2', refreshToken: 'ref-Z9y8', clientSecret: 's3cr3t' };

let host: FakeHost;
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

  it('masks a secret that contains another one whole', () => {
    expect(scrubSecrets('x abcdef y', ['abc', 'abcdef'])).toBe(`x ${secretMask} y`);
  });

  it('reads the secrets held now: a renewed token is masked, the old one no longer', async () => {
    await AppStorage.instance.setAccessToken('tok-new');
    expect(scrubSecrets('tok-A1b2 tok-new')).toBe(`tok-A1b2 ${secretMask}`);
  });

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
    expect(converted.message).toBe(body.error);
    const lines = hostLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Token ${secretMask} has expired`);
    expect(lines[0]).not.toContain(secrets.accessToken);
  });
});
