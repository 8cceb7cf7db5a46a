// Every row of every endpoint table of the module has a sandbox route: the sandbox answers its
// verb and path with something other than "no route" or a crash.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpointTables } from '../../src/data/api/api_client/api_client_type';
import { defaultAcceptedToken, startSandboxServer, type RunningSandbox } from './sandbox_server';
import { isFamily } from './sandbox_types';

let server: RunningSandbox;
beforeAll(async () => {
  server = await startSandboxServer();
});
afterAll(async () => {
  await server.close();
});

const rows = Object.entries(endpointTables).flatMap(([family, table]) =>
  Object.entries(table).map(([name, endpoint]) => ({
    family,
    name,
    method: endpoint.method,
    path: endpoint.path,
  })),
);

describe('the sandbox answers every endpoint of the module', () => {
  it('has a table for each family it serves, and rows in them', () => {
    expect(Object.keys(endpointTables).every(isFamily)).toBe(true);
    expect(rows.length).toBeGreaterThan(0);
  });

  it.each(rows)('$family $name: $method $path', async ({ family, method, path }) => {
    const response = await fetch(`${server.url}/sandbox/${family}${path}`, {
      method,
      headers: { authorization: defaultAcceptedToken, 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : '{}',
    });
    // an error reply of the route itself (a job not found for an empty body) is an answer
    const body = await response.text();
    expect(body).not.toContain('No sandbox route');
    expect(response.status).toBeLessThan(500);
  });
});
