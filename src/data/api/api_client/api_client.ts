// The client factories, one per back-end family; every call makes a new, fully configured client.
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { APIClientType } from './api_client_type';
import { BaseQueryInterceptor } from './interceptor/base_query_interceptor';
import { CurlLogInterceptor } from './interceptor/curl_log_interceptor';
import { IdentityQueryInterceptor } from './interceptor/identity_query_interceptor';
import { PalmeteQueryInterceptor } from './interceptor/palmete_query_interceptor';
import { installInterceptors, type QueryInterceptor } from './interceptor/query_interceptor';
import { WebQueryInterceptor } from './interceptor/web_query_interceptor';
import { ZadQueryInterceptor } from './interceptor/zad_query_interceptor';

/** Transport settings of every HTTP client, read when a client is made. */
export const httpSettings = {
  /**
   * No request waits longer than this for its reply; then it fails as a transport error
   * without a response, like a dropped connection.
   */
  timeoutMs: 30_000,
};

/**
 * The transport under a time-out kept by a timer of the page rather than by the transport
 * itself, so a request that is never answered ends on the same clock as everything else a
 * screen waits on (and a test can move that clock on). A request's `timeout` of 0 waits for ever.
 */
export function timedAdapter(
  transport: AxiosAdapter = axios.getAdapter(axios.defaults.adapter),
): AxiosAdapter {
  return (config) => {
    const ms = config.timeout ?? 0;
    if (!(ms > 0)) return transport(config);
    const controller = new AbortController();
    const callerSignal = config.signal;
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', () => controller.abort());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config));
        controller.abort();
      }, ms);
    });
    return Promise.race([transport({ ...config, timeout: 0, signal: controller.signal }), timedOut]).finally(
      () => clearTimeout(timer),
    );
  };
}

/**
 * A new HTTP client with the default options and the time-out, the request logger and then
 * the family interceptor.
 */
export function createHttpClient(family: (dio: AxiosInstance) => QueryInterceptor): AxiosInstance {
  const dio = axios.create({ timeout: httpSettings.timeoutMs, adapter: timedAdapter() });
  installInterceptors(dio, new CurlLogInterceptor(), family(dio));
  return dio;
}

export const APIClient = {
  /** The main API. */
  apiClient(): APIClientType {
    return new APIClientType(createHttpClient((dio) => new BaseQueryInterceptor(dio)));
  },
  /** The web API; with the flag its address gets the version-2 suffix. */
  webApiClient(isVersion2 = false): APIClientType {
    return new APIClientType(createHttpClient((dio) => new WebQueryInterceptor(dio, isVersion2)));
  },
  /** The insurer API. */
  apiZadClient(): APIClientType {
    return new APIClientType(createHttpClient((dio) => new ZadQueryInterceptor(dio)));
  },
  /** The identity server. */
  identifyApiClient(): APIClientType {
    return new APIClientType(createHttpClient(() => new IdentityQueryInterceptor()));
  },
  /** The Palmet lead service. */
  palmeteApiClient(): APIClientType {
    return new APIClientType(createHttpClient(() => new PalmeteQueryInterceptor()));
  },
};
