// The sandbox back end: seeded, stateful data for every endpoint, served below /sandbox/<family>,
// with a request log, scriptable faults and the accepted tokens, all reachable in-process and
// over the control endpoints below /sandbox/control/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { approveZadOverLimitInvoice, setZadCostRecord, zadDetailStore } from './data/zad_detail_store';
import { allRoutes } from './routes/index';
import { wmPage } from './routes/wm_pages';
import { FaultSwitches, type ActiveFault, type FaultSpec } from './sandbox_faults';
import { RequestRecorder } from './request_recorder';
import {
  SandboxContext,
  errorBody,
  isFamily,
  type Family,
  type SandboxReply,
  type SandboxRequest,
  type SandboxRoute,
} from './sandbox_types';

export interface SandboxHandler {
  /** Answers a request below /sandbox/ and gives true; gives false for any other path. */
  handle(request: IncomingMessage, response: ServerResponse): boolean;
  readonly requests: RequestRecorder;
  readonly faults: FaultSwitches;
  readonly tokens: AcceptedTokens;
  /** The default tenant's state, which the route modules share; a reset makes a new one. */
  readonly context: SandboxContext;
  /** The state of one tenant, seeded on first use. */
  contextOf(tenant: string): SandboxContext;
  /** Forgets the log, the faults and every tenant's state, and accepts the default tokens again. */
  reset(): void;
  /** Forgets one tenant's state only: its next request sees fresh seed data. */
  resetTenant(tenant: string): void;
  /** Forgets one tenant's state and seeds it afresh for a moment (epoch ms) on its next request. */
  seedTenantAt(tenant: string, at: number): void;
  /** Stops pending slow replies. */
  dispose(): void;
}

export interface SandboxOptions {
  /** Routes served besides those of routes/index.ts, and before them (tests add their own here). */
  extraRoutes?: (context: SandboxContext) => SandboxRoute[];
  /** Tokens that the main, web and insurer families accept in "Authorization". */
  acceptedTokens?: string[];
  /** False turns the token check off. */
  checkTokens?: boolean;
  /** The tenant whose store also serves requests without an "x-wm-tenant-id" header. */
  defaultTenant?: string;
  /** The moment a tenant is seeded for when nothing else is said (the real clock by default). */
  seedTime?: () => number;
}

/** The tenant id that the stand-in host's credentials form sends. */
export const defaultSandboxTenant = 'sandbox-tenant-1';

const tenantHeader = 'x-wm-tenant-id';

/** The stand-in host signs in with the first and renews with the second. */
export const defaultAcceptedToken = 'sandbox-access-token';
export const renewedSandboxToken = 'sandbox-renewed-token';

/** Families whose requests must carry an accepted token. */
const tokenFamilies: ReadonlySet<Family> = new Set<Family>(['main', 'web', 'zad']);

/** The tokens the server takes; "Bearer " before a token is allowed. */
export class AcceptedTokens {
  private tokens: Set<string>;

  constructor(
    private readonly defaults: string[],
    public enabled = true,
  ) {
    this.tokens = new Set(defaults);
  }

  set(tokens: string[]): void {
    this.tokens = new Set(tokens);
  }

  add(token: string): void {
    this.tokens.add(token);
  }

  list(): string[] {
    return [...this.tokens];
  }

  accepts(authorization: string | undefined): boolean {
    if (authorization === undefined) return false;
    const token = authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : authorization;
    return this.tokens.has(token);
  }

  reset(): void {
    this.tokens = new Set(this.defaults);
  }
}

const maxBodyBytes = 10 * 1024 * 1024;

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers':
    'Authorization, content-type, accept, x-wm-mobile-user-id, x-wm-tenant-id, accept-encoding',
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new Error('Body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  if (type.includes('json') || type === '') {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  return raw;
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

interface CompiledRoute {
  route: SandboxRoute;
  segments: string[];
}

function compile(routes: SandboxRoute[]): CompiledRoute[] {
  return routes.map((route) => ({ route, segments: route.path.split('/') }));
}

/** Matches "/api/job/:id" style paths; gives the named segments, or null. */
function matchPath(segments: string[], path: string): Record<string, string> | null {
  const parts = path.split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(parts[i]);
    else if (segment !== parts[i]) return null;
  }
  return params;
}

function send(response: ServerResponse, reply: SandboxReply): void {
  if (response.destroyed || response.writableEnded) return;
  const headers: Record<string, string> = { ...corsHeaders, ...reply.headers };
  let payload: string | Buffer = '';
  if (reply.raw !== undefined) {
    payload = reply.raw;
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json) ?? 'null';
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  headers['content-length'] = String(Buffer.byteLength(payload));
  response.writeHead(reply.status ?? 200, headers);
  response.end(payload);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createSandboxHandler(options: SandboxOptions = {}): SandboxHandler {
  const requests = new RequestRecorder();
  const faults = new FaultSwitches();
  const tokens = new AcceptedTokens(
    options.acceptedTokens ?? [defaultAcceptedToken, renewedSandboxToken],
    options.checkTokens ?? true,
  );
  const timers = new Set<NodeJS.Timeout>();
  const defaultTenant = options.defaultTenant ?? defaultSandboxTenant;
  // one seeded store, and the routes over it, per tenant
  const tenants = new Map<string, { context: SandboxContext; routes: CompiledRoute[] }>();
  // tenants that a test seeded for a moment of its own, so that "today" is the day it asserts
  const seedTimes = new Map<string, number>();
  const keyOf = (tenant: string) => (tenant === '' ? defaultTenant : tenant);
  const tenantOf = (headers: Record<string, string>): string => {
    const id = headers[tenantHeader]?.trim() ?? '';
    return id === '' ? defaultTenant : id;
  };
  const stateOf = (tenant: string) => {
    let state = tenants.get(tenant);
    if (!state) {
      const context = new SandboxContext(seedTimes.get(tenant) ?? options.seedTime?.() ?? Date.now());
      state = {
        context,
        // a test's own routes come first, so they stand in for a built-in route of the same path
        routes: compile([...(options.extraRoutes?.(context) ?? []), ...allRoutes(context)]),
      };
      tenants.set(tenant, state);
    }
    return state;
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answerFamily(
    family: Family,
    path: string,
    url: URL,
    request: IncomingMessage,
    response: ServerResponse,
  ) {
    const rawBody = await readBody(request);
    const headers = flatHeaders(request);
    const method = (request.method ?? 'GET').toUpperCase();
    const body = parseBody(rawBody, headers['content-type']);
    requests.record({
      family,
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ''),
      headers,
      body,
      rawBody,
    });

    if (faults.offline) {
      response.destroy();
      return;
    }
    const tenant = tenantOf(headers);
    const fault = faults.take(family, method, path, tenant);
    if (fault) {
      const delay = fault.delayMs ?? (fault.kind === 'slow' ? 1000 : 0);
      if (delay > 0) await wait(delay);
      if (answerFault(fault, family, response)) return;
    }
    if (tokens.enabled && tokenFamilies.has(family) && !tokens.accepts(headers.authorization)) {
      send(response, { status: 401, json: errorBody(family, 'Unauthorized', 'Unauthorized') });
      return;
    }
    for (const { route, segments } of stateOf(tenant).routes) {
      if (route.family !== family || route.method !== method) continue;
      const params = matchPath(segments, path);
      if (!params) continue;
      const sandboxRequest: SandboxRequest = {
        method,
        path,
        query: url.searchParams,
        headers,
        body,
        rawBody,
        params,
      };
      send(response, await route.handle(sandboxRequest));
      return;
    }
    send(response, {
      status: 404,
      json: errorBody(family, `No sandbox route for ${method} ${path}`, 'NotFound'),
    });
  }

  /** Gives true when the fault answered the request. */
  function answerFault(fault: ActiveFault, family: Family, response: ServerResponse): boolean {
    switch (fault.kind) {
      case 'unauthorized':
        send(response, {
          status: 401,
          json: fault.body ?? errorBody(family, 'Unauthorized', 'Unauthorized'),
        });
        return true;
      case 'status':
        send(response, {
          status: fault.status ?? 500,
          json: fault.body ?? errorBody(family, 'Sandbox fault', 'Fault'),
        });
        return true;
      case 'malformedJson':
        send(response, { raw: '{"data": [', contentType: 'application/json; charset=utf-8' });
        return true;
      case 'wrongType':
        send(response, { json: fault.body !== undefined ? fault.body : 'not the expected type' });
        return true;
      case 'drop':
        response.destroy();
        return true;
      case 'slow':
        return false;
    }
  }

  /** What a control endpoint is given: the parsed JSON body and the query. */
  interface ControlInput {
    body: unknown;
    query: URLSearchParams;
  }

  const badRequest = (error: string): SandboxReply => ({ status: 400, json: { error } });

  /** The control endpoints below /sandbox/control/, by "METHOD name". */
  const controlEndpoints: Record<string, (input: ControlInput) => SandboxReply> = {
    /** The request log; `family`, `path`, `method` and `tenant` narrow it. */
    'GET requests': ({ query }) => {
      const family = query.get('family');
      return {
        json: {
          requests: requests.all({
            family: family && isFamily(family) ? family : undefined,
            path: query.get('path') ?? undefined,
            method: query.get('method') ?? undefined,
            tenant: query.get('tenant') ?? undefined,
          }),
        },
      };
    },
    'DELETE requests': () => {
      requests.clear();
      return { json: { ok: true } };
    },
    'GET faults': () => ({ json: { offline: faults.offline, faults: faults.list() } }),
    /** One fault spec, a list of them, or {"offline": flag}. */
    'POST faults': ({ body }) => {
      try {
        const specs = Array.isArray(body) ? body : [body];
        const added: ActiveFault[] = [];
        for (const spec of specs) {
          if (!isRecord(spec)) throw new Error('A fault must be a JSON object');
          if (typeof spec.offline === 'boolean' && spec.kind === undefined) faults.setOffline(spec.offline);
          else added.push(faults.add(spec as unknown as FaultSpec));
        }
        return { json: { offline: faults.offline, added } };
      } catch (error) {
        return badRequest(error instanceof Error ? error.message : String(error));
      }
    },
    'DELETE faults': () => {
      faults.clear();
      return { json: { ok: true } };
    },
    'GET tokens': () => ({ json: { enabled: tokens.enabled, accepted: tokens.list() } }),
    /** {"accepted": [texts], "enabled"?: flag} */
    'POST tokens': ({ body }) => {
      if (
        !isRecord(body) ||
        !Array.isArray(body.accepted) ||
        !body.accepted.every((t) => typeof t === 'string')
      )
        return badRequest('Expected {"accepted": [texts]}');
      tokens.set(body.accepted);
      if (typeof body.enabled === 'boolean') tokens.enabled = body.enabled;
      return { json: { enabled: tokens.enabled, accepted: tokens.list() } };
    },
    /** {"jobId": id, "record": {cost keys}, "tenant"?: id}: sets an insurer job's cost record. */
    'POST zad-cost-record': ({ body }) => {
      if (!isRecord(body)) return badRequest('Expected {"jobId": id, "record": {...}}');
      const tenant = typeof body.tenant === 'string' ? body.tenant : '';
      const record = setZadCostRecord(zadDetailStore(handler.contextOf(tenant)), body.jobId, body.record);
      return typeof record === 'string' ? badRequest(record) : { json: { record } };
    },
    /** {"overLimitInvoiceId": id} or {"jobId": id}, "tenant"?: id: approves a job's over-limit invoice. */
    'POST zad-approve-invoice': ({ body }) => {
      if (!isRecord(body)) return badRequest('Expected {"overLimitInvoiceId": id} or {"jobId": id}');
      const tenant = typeof body.tenant === 'string' ? body.tenant : '';
      const record = approveZadOverLimitInvoice(zadDetailStore(handler.contextOf(tenant)), body);
      return typeof record === 'string' ? badRequest(record) : { json: { record } };
    },
    /** {"tenant": id, "at": epoch ms or ISO text}: that tenant's data afresh, seeded for the moment. */
    'POST seed': ({ body }) => {
      if (!isRecord(body) || typeof body.tenant !== 'string')
        return badRequest('Expected {"tenant": id, "at": moment}');
      const at =
        typeof body.at === 'number' ? body.at : typeof body.at === 'string' ? Date.parse(body.at) : NaN;
      if (!Number.isInteger(at)) return badRequest('"at" must be epoch milliseconds or an ISO date text');
      handler.seedTenantAt(body.tenant, at);
      return { json: { ok: true, tenant: body.tenant, at: new Date(at).toISOString() } };
    },
    /** Everything afresh; with {"tenant": id} only that tenant's data. */
    'POST reset': ({ body }) => {
      if (isRecord(body) && typeof body.tenant === 'string') handler.resetTenant(body.tenant);
      else handler.reset();
      return { json: { ok: true } };
    },
  };

  async function answerControl(name: string, request: IncomingMessage, response: ServerResponse) {
    const method = (request.method ?? 'GET').toUpperCase();
    const raw = await readBody(request);
    let body: unknown = undefined;
    if (raw !== '') {
      try {
        body = JSON.parse(raw) as unknown;
      } catch {
        send(response, badRequest('The body is not JSON'));
        return;
      }
    }
    const query = new URL(request.url ?? '/', 'http://sandbox').searchParams;
    const endpoint = controlEndpoints[`${method} ${name}`];
    send(
      response,
      endpoint
        ? endpoint({ body, query })
        : { status: 404, json: { error: `No control endpoint ${method} ${name}` } },
    );
  }

  const handler: SandboxHandler = {
    requests,
    faults,
    tokens,
    get context() {
      return stateOf(defaultTenant).context;
    },
    contextOf(tenant) {
      return stateOf(keyOf(tenant)).context;
    },
    reset() {
      requests.clear();
      faults.clear();
      tokens.reset();
      tenants.clear();
      seedTimes.clear();
    },
    resetTenant(tenant) {
      tenants.delete(keyOf(tenant));
      seedTimes.delete(keyOf(tenant));
    },
    seedTenantAt(tenant, at) {
      tenants.delete(keyOf(tenant));
      seedTimes.set(keyOf(tenant), at);
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    handle(request, response) {
      const url = new URL(request.url ?? '/', 'http://sandbox');
      const match = /^\/sandbox\/([^/]+)(\/.*)?$/.exec(url.pathname);
      if (!match) return false;
      if (request.method === 'OPTIONS') {
        response.writeHead(204, corsHeaders);
        response.end();
        return true;
      }
      const [, first, rest = '/'] = match;
      const fail = (error: unknown) => {
        send(response, { status: 500, json: { wmMessageFormat: `Sandbox error: ${String(error)}` } });
      };
      if (first === 'control') {
        answerControl(rest.replace(/^\//, '').replace(/\/$/, ''), request, response).catch(fail);
      } else if (isFamily(first)) {
        answerFamily(first, rest, url, request, response).catch((error: unknown) => {
          send(response, {
            status: 500,
            json: errorBody(first, `Sandbox error: ${String(error)}`, 'SandboxError'),
          });
        });
      } else if (first === 'wm') {
        // a page the browser opens itself (a frame): no tenant header, so the default store
        send(response, wmPage(stateOf(defaultTenant).context, rest, url));
      } else {
        send(response, { status: 404, json: { error: `No sandbox family ${first}` } });
      }
      return true;
    },
  };
  return handler;
}

export interface RunningSandbox {
  /** "http://127.0.0.1:PORT" */
  url: string;
  /** The base URL of one family, e.g. "http://127.0.0.1:PORT/sandbox/main". */
  familyUrl(family: Family): string;
  requests: RequestRecorder;
  faults: FaultSwitches;
  tokens: AcceptedTokens;
  handler: SandboxHandler;
  close(): Promise<void>;
}

/** Starts the sandbox on a loopback port (0 picks a free one). */
export async function startSandboxServer({
  port = 0,
  host = '127.0.0.1',
  ...options
}: { port?: number; host?: string } & SandboxOptions = {}): Promise<RunningSandbox> {
  const handler = createSandboxHandler(options);
  const server = createServer((request, response) => {
    if (!handler.handle(request, response)) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const url = `http://${host}:${address.port}`;
  return {
    url,
    familyUrl: (family) => `${url}/sandbox/${family}`,
    requests: handler.requests,
    faults: handler.faults,
    tokens: handler.tokens,
    handler,
    close: () =>
      new Promise<void>((resolve) => {
        handler.dispose();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
