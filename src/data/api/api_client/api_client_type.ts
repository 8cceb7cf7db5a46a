// The generated client: one method per endpoint, all following one pattern.
import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';
import { DecodeError } from '../response/json_decode';
import { RequestMarks } from './interceptor/request_marks';

export interface EndpointRequest {
  method: Method;
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  /** Form bodies are sent url-encoded. */
  contentType?: string;
  responseType?: AxiosRequestConfig['responseType'];
}

export class APIClientType {
  /** The client's own base URL; the family interceptor sets the real one. */
  readonly baseUrl = '';

  constructor(readonly dio: AxiosInstance) {}

  /** Sends one endpoint request and decodes the reply body; a null body fails. */
  protected async send<T>(request: EndpointRequest, decode: (json: unknown) => T): Promise<T> {
    const data: unknown =
      request.body !== undefined && request.body !== null && typeof request.body === 'object'
        ? Array.isArray(request.body)
          ? [...(request.body as unknown[])]
          : { ...(request.body as Record<string, unknown>) }
        : request.body;
    const options: AxiosRequestConfig = {
      method: request.method,
      url: request.path,
      params: request.query ? { ...request.query } : undefined,
      data,
      headers: request.contentType ? { 'content-type': request.contentType } : {},
      baseURL: this.combineBaseUrls(),
      responseType: request.responseType ?? 'json',
    };
    const response = await this.dio.request<unknown>(RequestMarks.withGivenMethod(options, request.method));
    const body = response.data;
    if (body === null || body === undefined || body === '') throw new DecodeError('The reply has no body');
    return decode(body);
  }

  private combineBaseUrls(): string | undefined {
    return this.baseUrl.trim() === '' ? this.dio.defaults.baseURL : this.baseUrl;
  }

  // Endpoints of the main API (time sheets, sites).

  // Endpoints of the web API (sites, documents).

  // Endpoints of the insurer API: job list, lookups, job actions, reasons, acceptance, completion data.

  // Endpoints of the insurer API: visits, engineers, job detail, over-limit, authorisation, completion.

  // Endpoints of the identity server and the lead service.
}
