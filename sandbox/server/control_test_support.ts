// For tests of the sandbox's own control routes: a fresh server per test, a call to an insurer
// route as a tenant, and a post to a control route.
import { afterEach, beforeEach } from 'vitest';
import { defaultAcceptedToken, startSandboxServer, type RunningSandbox } from './sandbox_server';

export type Json = Record<string, unknown>;

export interface ControlTestServer {
  readonly server: RunningSandbox;
  zad(tenant: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json>;
  control(path: string, body: unknown): Promise<{ status: number; json: Json }>;
}

/** Starts a sandbox before each test of the file and closes it after. */
export function controlTestServer(): ControlTestServer {
  let server: RunningSandbox | null = null;
  beforeEach(async () => {
    server = await startSandboxServer();
  });
  afterEach(async () => {
    await server?.close();
    server = null;
  });
  const running = () => {
    if (!server) throw new Error('the sandbox runs only inside a test');
    return server;
  };
  return {
    get server() {
      return running();
    },
    async zad(tenant, method, path, body) {
      const response = await fetch(`${running().familyUrl('zad')}${path}`, {
        method,
        headers: {
          authorization: defaultAcceptedToken,
          'content-type': 'application/json',
          'x-wm-tenant-id': tenant,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as Json;
    },
    async control(path, body) {
      const response = await fetch(`${running().url}/sandbox/control/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: response.status, json: (await response.json()) as Json };
    },
  };
}
