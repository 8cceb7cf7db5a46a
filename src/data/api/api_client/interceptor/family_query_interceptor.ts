import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { QueryInterceptor } from './query_interceptor';
import { RequestMarks } from './request_marks';

/**
 * True for a text that starts with "http://" or "https://" and parses to an absolute http(s)
 * address with a host. Forms such as "http:/host" or "http:\\host\\" are refused although a
 * browser would resolve them against the page, since the sign-in headers would go with them.
 * A base with a query or fragment is refused too: the endpoint path would land inside it and
 * every request, the token's included, would go to a wrong path of the host.
 */
export function isSendableBaseUrl(baseUrl: string): boolean {
  if (!/^https?:\/\//i.test(baseUrl)) return false;
  // an empty "?" or "#" parses to no search or hash, so the text itself is looked at
  if (baseUrl.includes('?') || baseUrl.includes('#')) return false;
  try {
    const url = new URL(baseUrl);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * The interceptor of one back-end family: on every request it takes the base URL and the
 * headers from the settings store at that moment, so a changed token or address reaches the
 * next request of every existing client.
 */
export abstract class FamilyQueryInterceptor implements QueryInterceptor {
  /** The family's base URL now. */
  protected abstract baseUrl(): string;

  /** The family's headers now; each replaces a header of the same name in any letter case. */
  protected abstract headers(): [string, string][];

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    RequestMarks.keepBody(config);
    const baseUrl = this.baseUrl();
    // Without an absolute address the browser would send the sign-in headers to the page's
    // own origin: fail like a transport error instead.
    if (!isSendableBaseUrl(baseUrl)) {
      throw new AxiosError(
        'The request has no absolute http(s) base URL',
        AxiosError.ERR_INVALID_URL,
        config,
      );
    }
    config.baseURL = baseUrl;
    // an absolute endpoint path must not take the headers to another host
    config.allowAbsoluteUrls = false;
    for (const [name, value] of this.headers()) config.headers.set(name, value, true);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    throw error;
  }
}
