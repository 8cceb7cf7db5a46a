// Shapes shared by the sandbox back end and its route modules.

export type Family = 'main' | 'web' | 'zad' | 'identity' | 'palmet';

export interface SandboxRequest {
  method: string;
  /** Path below the family prefix, e.g. "/api/job/searchaxajobs". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** Parsed JSON body, a form map for url-encoded bodies, or the raw text. */
  body: unknown;
  rawBody: string;
  /** Named segments of a route path such as "/api/job/:id". */
  params?: Record<string, string>;
}

export interface SandboxReply {
  status?: number;
  /** A value sent as JSON, unless `raw` is set. */
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface SandboxRoute {
  family: Family;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  handle(request: SandboxRequest): SandboxReply | Promise<SandboxReply>;
}

/** A request as the sandbox received it, for tests to inspect. */
export interface RecordedRequest {
  family: Family;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query text as it arrived (order, "+", bare keys and "key=" kept). */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
}

/**
 * State of one sandbox server, shared by its route modules: each module keeps its seeded
 * data under a name, made on first use, so that modules can share a store by name.
 */
export class SandboxContext {
  private readonly stores = new Map<string, unknown>();

  private readonly createdAt = Date.now();

  /** The moment the tenant's data is seeded for: its "this week" and "today" are taken from it. */
  constructor(readonly seededAt: number = Date.now()) {}

  /** The tenant's own clock: it starts at the seeding moment and runs from there. */
  now(): number {
    return this.seededAt + (Date.now() - this.createdAt);
  }

  store<T>(name: string, create: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, create());
    return this.stores.get(name) as T;
  }
}

export const families: readonly Family[] = ['main', 'web', 'zad', 'identity', 'palmet'];

export function isFamily(value: string): value is Family {
  return (families as readonly string[]).includes(value);
}

/** The error body each family answers with. */
export function errorBody(family: Family, message: string, errorCode = ''): unknown {
  return family === 'zad' ? { error: message, errorCode } : { wmMessageFormat: message };
}
