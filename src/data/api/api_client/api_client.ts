// The client factories, one per back-end family; every call makes a new, fully configured client.
import axios, { type AxiosInstance } from 'axios';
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
 * A new HTTP client with the default options and the time-out, the request logger and then
 * the family interceptor.
 */
export function createHttpClient(family: (dio: AxiosInstance) => QueryInterceptor): AxiosInstance {
  const dio = axios.create({ timeout: httpSettings.timeoutMs });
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
