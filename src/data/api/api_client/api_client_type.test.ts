/*
 * Checks the client layer's decoding and its time-out, mostly against a sandbox server started
 * afresh for each test. A small client subclass calls an extra insurer route, and faults added to
 * the server spoil or delay the reply. The failures are looked at on two levels: as the client
 * throws them, and as the insurer repository reports them. One time-out test hands timedAdapter a
 * transport that never answers and moves fake timers instead, so the limit is checked to the
 * millisecond without waiting.
 */
import axios, { isAxiosError, type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandboxTest, type SandboxTestRig } from '../../../../sandbox/server/test_support';
import type { SandboxRoute } from '../../../../sandbox/server/sandbox_types';
import { BaseErrorEntity } from '../../../domain/entity/base_error_entity';
import { ZadJobDataSourceImp } from '../../datasource/zad_job_data_source_imp';
import { ZadJobRepositoryImpl } from '../../repository/zad_job_repository_impl';
import { BaseResponse } from '../response/base_response';
import { DecodeError, type JsonMap } from '../response/json_decode';
import { APIClient, httpSettings, timedAdapter } from './api_client';
import { DownloadClient } from './download_client';
import { APIClientType } from './api_client_type';

/**
 * The send method is protected, so a subclass opens it to a path of the test's own; the data map
 * is kept as it came.
 */
class ProbeClient extends APIClientType {
  job(): Promise<BaseResponse<JsonMap>> {
    return this.send({ method: 'GET', path: '/api/job/probe' }, (json) =>
      BaseResponse.fromJson(json, (map) => map),
    );
  }
}

const routes = (): SandboxRoute[] => [
  {
    family: 'zad',
    method: 'GET',
    path: '/api/job/probe',
    handle: () => ({ json: { data: { jobId: 1 }, error: null } }),
  },
];

let rig: SandboxTestRig;
beforeEach(async () => {
  rig = await startSandboxTest({ extraRoutes: routes });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await rig.close();
});

describe('an endpoint method', () => {
  it('decodes the reply with its envelope', async () => {
    const reply = await new ProbeClient(APIClient.apiZadClient().dio).job();
    expect(reply.data).toEqual({ jobId: 1 });
  });

  // The JSON null and the empty body are refused by send before the decoder runs. A body such as {
  // data: 'x' } passes that check and has to fail in BaseResponse.fromJson.
  it.each([
    ['malformed JSON', { kind: 'malformedJson' as const }],
    ['a wrong JSON type', { kind: 'wrongType' as const, body: { data: 'x' } }],
    ['a JSON null', { kind: 'wrongType' as const, body: null }],
    ['an empty body', { kind: 'status' as const, status: 200, body: '' }],
  ])(
    'fails on %s with a DecodeError, which the insurer repository reports as "Unknown Error"',
    async (_, fault) => {
      // Added once but met by two requests, the direct call and the one through the repository.
      rig.server.faults.add({ ...fault, family: 'zad', path: '/api/job/probe' });
      const client = new ProbeClient(APIClient.apiZadClient().dio);
      await expect(client.job()).rejects.toBeInstanceOf(DecodeError);
      // An anonymous subclass reaches guarded, the wrapper that turns a thrown error into the
      // repository's error entity.
      const repository = new (class extends ZadJobRepositoryImpl {
        probe() {
          return this.guarded(() => client.job());
        }
      })(new ZadJobDataSourceImp(client));
      await expect(repository.probe()).rejects.toEqual(BaseErrorEntity.unknown());
    },
  );
});

describe('the request time-out', () => {
  afterEach(() => {
    // The settings object is shared by the module, so a shortened time-out would otherwise pass to
    // clients made in later tests.
    httpSettings.timeoutMs = 30_000;
  });

  it('is 30 s on the client of every family, the download client too', () => {
    const clients = [
      APIClient.apiClient(),
      APIClient.webApiClient(),
      APIClient.webApiClient(true),
      APIClient.apiZadClient(),
      APIClient.identifyApiClient(),
      APIClient.palmeteApiClient(),
    ].map((client) => client.dio);
    // Six clients from the factories, the web one with and without its flag, plus the download
    // client make 7.
    expect([...clients, new DownloadClient().dio].map((dio) => dio.defaults.timeout)).toEqual(
      Array(7).fill(30_000),
    );
  });

  it('runs on the page clock: a request never answered ends when its time is up, and is aborted', async () => {
    vi.useFakeTimers();
    try {
      let aborted = false;
      const neverAnswers: AxiosAdapter = (config) =>
        new Promise<never>(() => {
          config.signal?.addEventListener?.('abort', () => (aborted = true));
        });
      const dio = axios.create({ timeout: 30_000, adapter: timedAdapter(neverAnswers) });
      let settled = false;
      // The handler is attached before the clock moves, so the rejection is caught and the flag
      // shows when it came.
      const failure = dio.get('https://zad.example/x').catch((error: unknown) => {
        settled = true;
        return error;
      });
      // The async form also lets promise callbacks run, so a request ended too early would already
      // show in the flag here.
      await vi.advanceTimersByTimeAsync(29_999);
      expect([settled, aborted]).toEqual([false, false]);
      await vi.advanceTimersByTimeAsync(1);
      const error = await failure;
      expect(isAxiosError(error) && [error.code, error.response, aborted]).toEqual([
        'ECONNABORTED',
        undefined,
        true,
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reply slower than the time-out ends as a transport failure without a response', async () => {
    // Must come before the client is made, because createHttpClient copies the value then; the
    // 5,000 ms reply now loses to a 100 ms limit.
    httpSettings.timeoutMs = 100;
    rig.server.faults.add({ kind: 'slow', delayMs: 5_000, family: 'zad', path: '/api/job/probe' });
    const client = new ProbeClient(APIClient.apiZadClient().dio);
    const failure: unknown = await client.job().catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    expect(isAxiosError(failure) && [failure.code, failure.response]).toEqual(['ECONNABORTED', undefined]);
    // an operation meets it as any transport failure: no renewal, the insurer's "Unknown Error"
    rig.server.faults.add({ kind: 'slow', delayMs: 5_000, family: 'zad', path: '/api/job/getaxajobdetail' });
    const repository = new ZadJobRepositoryImpl(new ZadJobDataSourceImp(APIClient.apiZadClient()));
    await expect(repository.fetchZadJobDetail(1)).rejects.toEqual(new BaseErrorEntity('Unknown Error', null));
    expect(rig.host.callsOf('onTokenExpired')).toEqual([]);
  });
});
