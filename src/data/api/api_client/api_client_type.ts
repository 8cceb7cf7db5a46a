// The generated client: one method per row of each family's endpoint table, all following one
// pattern (compose the request, send it, decode the reply body).
import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';
import type { Endpoint, EndpointMethods } from '../endpoint/endpoint';
import { siteMainEndpoints, siteWebEndpoints } from '../endpoint/site_endpoints';
import { timesheetEndpoints } from '../endpoint/timesheet_endpoints';
import { identityEndpoints } from '../endpoint/identity_endpoints';
import { leadEndpoints } from '../endpoint/lead_endpoints';
import { webEndpoints } from '../endpoint/web_endpoints';
import { zadEndpoints } from '../endpoint/zad_endpoints';
import { DecodeError } from '../response/json_decode';
import { RequestMarks } from './interceptor/request_marks';

/** Every family's endpoint table; a new family adds its table here (and to endpoint_tables.test.ts). */
export const endpointTables = {
  // insurer service: job list and lookups, job actions, reasons, visits, detail, costs,
  // authorisations and completion
  zad: zadEndpoints,
  // main API: time sheets, and the site area's account managers
  main: { ...timesheetEndpoints, ...siteMainEndpoints },
  // identity server: the access token
  identity: identityEndpoints,
  // lead service: the free-trial request
  palmet: leadEndpoints,
  // web API: documents and notes (version-2 address), and the site area (plain address)
  web: { ...webEndpoints, ...siteWebEndpoints },
};

/** The methods of every table together. */
type AllEndpointMethods = {
  [F in keyof typeof endpointTables]: (methods: EndpointMethods<(typeof endpointTables)[F]>) => void;
}[keyof typeof endpointTables] extends (methods: infer M) => void
  ? M
  : never;

export interface EndpointRequest {
  method: Method;
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  /** Form bodies are sent url-encoded. */
  contentType?: string;
  /** A query already written out; it follows the path as it stands. */
  queryText?: string;
  responseType?: AxiosRequestConfig['responseType'];
}

// The interface of the same name below adds the table methods.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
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
      url: request.queryText === undefined ? request.path : `${request.path}?${request.queryText}`,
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

  /** Sends one row of an endpoint table with the method's arguments. */
  protected async sendEndpoint<Reply>(endpoint: Endpoint<unknown[], Reply>, args: unknown[]): Promise<Reply> {
    const { method, path, payload, reply } = endpoint;
    return this.send({ method, path, ...payload(...args) }, reply);
  }

  private combineBaseUrls(): string | undefined {
    return this.baseUrl.trim() === '' ? this.dio.defaults.baseURL : this.baseUrl;
  }
}

// The endpoint methods, typed from the tables and made from their rows below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface APIClientType extends AllEndpointMethods {}

for (const table of Object.values(endpointTables)) {
  for (const [name, endpoint] of Object.entries(table) as [string, Endpoint<unknown[], unknown>][]) {
    Object.defineProperty(APIClientType.prototype, name, {
      value(this: APIClientType, ...args: unknown[]): Promise<unknown> {
        return this.sendEndpoint(endpoint, args);
      },
      writable: true,
      configurable: true,
    });
  }
}
