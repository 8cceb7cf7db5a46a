// Logs every HTTP exchange once, when it ends, as a curl command line that would repeat it.
import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { secretMask } from '../../../../app/util/secret_mask';
import { Util } from '../../../../app/util/util';
import type { QueryInterceptor } from './query_interceptor';
import { RequestMarks } from './request_marks';

export const curlFailureLine = 'unable to create a CURL representation of the requestOptions';

const shaped = Symbol('shapedRequest');

/** The request as the family interceptor finally shaped it. */
interface ShapedRequest {
  method: string;
  headers: [string, string][];
  body: unknown;
  hasBody: boolean;
  address: string;
}

type WithShape = AxiosRequestConfig & { [shaped]?: ShapedRequest };

function isAuthorization(name: string): boolean {
  return name.toLowerCase() === 'authorization';
}

function headerList(headers: AxiosRequestConfig['headers']): [string, string][] {
  const plain = AxiosHeaders.from(headers as ConstructorParameters<typeof AxiosHeaders>[0]).toJSON(true);
  return Object.entries(plain).map(([name, value]) => [name, String(value)]);
}

function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    // an encoded form or JSON text
    return value
      .replace(/(^|&)(client_secret=)[^&]*/g, `$1$2${secretMask}`)
      .replace(/("client_secret"\s*:\s*)"(?:[^"\\]|\\.)*"/g, `$1"${secretMask}"`);
  }
  if (value instanceof URLSearchParams) {
    const copy = new URLSearchParams(value);
    if (copy.has('client_secret')) copy.set('client_secret', secretMask);
    return copy.toString();
  }
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = key === 'client_secret' ? secretMask : maskSecrets(inner);
    }
    return copy;
  }
  return value;
}

/**
 * The body as the JSON text would carry it, as plain maps and lists: a class instance or a
 * value with its own toJSON is masked in the form that would be written, not the one it has.
 */
function jsonFormOf(body: unknown): unknown {
  if (body instanceof URLSearchParams) return body.toString();
  const text = JSON.stringify(body);
  if (typeof text !== 'string') throw new TypeError('The body has no JSON form');
  return JSON.parse(text) as unknown;
}

function shape(config: AxiosRequestConfig): ShapedRequest {
  const body = RequestMarks.bodyOf(config);
  return {
    method: RequestMarks.givenMethod(config),
    headers: headerList(config.headers),
    body,
    hasBody: body !== undefined && body !== null,
    address: axios.getUri({
      baseURL: config.baseURL,
      url: config.url,
      params: config.params as unknown,
      paramsSerializer: config.paramsSerializer,
      allowAbsoluteUrls: config.allowAbsoluteUrls,
    }),
  };
}

export class CurlLogInterceptor implements QueryInterceptor {
  /** The curl text of a request; secrets are masked. Throws when the body cannot be encoded. */
  static cURLRepresentation(request: ShapedRequest): string {
    const parts = ['curl -i'];
    if (request.method.toUpperCase() !== 'GET') parts.push(`-X ${request.method}`);
    for (const [name, value] of request.headers) {
      if (name === 'Cookie') continue;
      parts.push(`-H "${name}: ${isAuthorization(name) ? secretMask : value}"`);
    }
    if (request.hasBody) {
      const json = JSON.stringify(maskSecrets(jsonFormOf(request.body)));
      parts.push(`-d "${json.replace(/"/g, '\\"')}"`);
    }
    parts.push(`"${request.address}"`);
    return parts.join(' \\\n\t');
  }

  /** Describes a request from its options, for tests and for requests that never left. */
  static shapeOf(config: AxiosRequestConfig): ShapedRequest {
    return shape(config);
  }

  // Registered so that it runs after the family interceptor: it keeps the final shape.
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      (config as WithShape)[shaped] = shape(config);
    } catch {
      // rendered from the options at the end, or reduced to the failure line there
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.render(response.config);
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.config) this.render(error.config);
    throw error;
  }

  private render(config: AxiosRequestConfig): void {
    let text: string;
    try {
      text = CurlLogInterceptor.cURLRepresentation((config as WithShape)[shaped] ?? shape(config));
    } catch {
      Util.printLog(curlFailureLine);
      return;
    }
    Util.log(text, { print: true });
  }
}
