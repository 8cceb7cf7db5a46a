// Marks that a request carries through the interceptor chain. They are symbol keys, so they
// never reach the wire, and axios keeps them when it merges a request's options.
import type { AxiosRequestConfig } from 'axios';

const givenMethod = Symbol('givenMethod');
const originalBody = Symbol('originalBody');
const renewalRepeat = Symbol('renewalRepeat');

type Marked = AxiosRequestConfig & {
  [givenMethod]?: string;
  [originalBody]?: { value: unknown; contentType: string | undefined };
  [renewalRepeat]?: boolean;
};

export const RequestMarks = {
  /** Keeps the method as the caller wrote it; axios lower-cases `method` before interceptors run. */
  withGivenMethod<C extends AxiosRequestConfig>(config: C, method: string): C {
    (config as Marked)[givenMethod] = method;
    return config;
  },

  /** The method as given, or the upper-case form when the caller left none. */
  givenMethod(config: AxiosRequestConfig): string {
    return (config as Marked)[givenMethod] ?? (config.method ?? 'get').toUpperCase();
  },

  /** Keeps the body and its content type as the caller gave them, before axios encodes the body. */
  keepBody(config: AxiosRequestConfig): void {
    const marked = config as Marked;
    marked[originalBody] ??= {
      value: config.data as unknown,
      contentType: headerValue(config.headers, 'content-type'),
    };
  },

  /** The body as the caller gave it. */
  bodyOf(config: AxiosRequestConfig): unknown {
    const kept = (config as Marked)[originalBody];
    return kept ? kept.value : (config.data as unknown);
  },

  isRenewalRepeat(config: AxiosRequestConfig | undefined): boolean {
    return config !== undefined && (config as Marked)[renewalRepeat] === true;
  },

  /**
   * The repeat of a request after a token renewal: the same method, path, query, body and
   * reply type, marked so that it is never renewed again. The family interceptor sets the
   * headers afresh; only a content type the caller chose is carried over, so the body is encoded alike.
   */
  repeatOf(config: AxiosRequestConfig): AxiosRequestConfig {
    const source = config as Marked;
    const contentType = source[originalBody]?.contentType;
    const repeat: Marked = {
      method: config.method,
      url: config.url,
      params: config.params as unknown,
      data: RequestMarks.bodyOf(config),
      responseType: config.responseType,
      headers: contentType !== undefined ? { 'content-type': contentType } : {},
      onDownloadProgress: config.onDownloadProgress,
    };
    if (source[givenMethod] !== undefined) repeat[givenMethod] = source[givenMethod];
    repeat[originalBody] = { value: repeat.data as unknown, contentType };
    repeat[renewalRepeat] = true;
    return repeat;
  },
};

function headerValue(headers: AxiosRequestConfig['headers'], name: string): string | undefined {
  if (!headers) return undefined;
  for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
    if (key.toLowerCase() === name && (typeof value === 'string' || typeof value === 'number'))
      return String(value);
  }
  return undefined;
}
