import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ConfigModule } from '../config_module';

/** One interceptor of a client: hooks on request, on response and on error. */
export interface QueryInterceptor extends ConfigModule {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Resolves with a response that replaces the failure, or rejects with the error to pass on. */
  onError(error: unknown): Promise<AxiosResponse>;
}

/**
 * Installs the logger and then the family interceptor. axios runs request hooks
 * last-registered-first, so the logger's request hook runs after the family has set the
 * base URL and headers; response hooks run in registration order, so the logger sees each
 * exchange before the family hook renews a token and repeats it.
 */
export function installInterceptors(
  dio: AxiosInstance,
  logger: QueryInterceptor,
  family: QueryInterceptor,
): void {
  dio.interceptors.request.use((config) => logger.onRequest(config));
  dio.interceptors.request.use((config) => family.onRequest(config));
  dio.interceptors.response.use(
    (response) => logger.onResponse(response),
    (error: unknown) => logger.onError(error),
  );
  dio.interceptors.response.use(
    (response) => family.onResponse(response),
    (error: unknown) => family.onError(error),
  );
}
