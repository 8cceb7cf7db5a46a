import { beforeEach, describe, expect, it } from 'vitest';
import { signUpStore } from '../data/sign_up_store';
import { SandboxContext, type SandboxReply } from '../sandbox_types';
import { leadKeys, leadProblem, signUpRoutes } from './sign_up';

let context: SandboxContext;

beforeEach(() => {
  context = new SandboxContext();
});

function call(path: string, body: unknown, headers: Record<string, string>): Promise<SandboxReply> {
  const route = signUpRoutes(context).find((candidate) => candidate.path === path)!;
  return Promise.resolve(
    route.handle({ method: 'POST', path, query: new URLSearchParams(), headers, body, rawBody: '' }),
  );
}

const form = { 'content-type': 'application/x-www-form-urlencoded' };
const client = {
  client_id: 'sandbox-client',
  client_secret: 'sandbox-client-secret',
  grant_type: 'client_credentials',
};
const bearer = { authorization: 'Bearer sandbox-trial-token' };

const lead = (): Record<string, string> => ({
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  phone: '0123',
  companyName: 'Lee & Co',
  numberOfUsers: 'Just me',
  companyStatus: 'Lead',
  requestedDate: '2026-07-14 09:05:30',
  pageOrigin: 'Trial',
  requestedFromMobile: 'Request From Mobile',
});

describe('the token route', () => {
  it.each([
    ['the sandbox client', client, form, 200, 'sandbox-trial-token'],
    ['a wrong secret', { ...client, client_secret: 'x' }, form, 400, 'invalid_client'],
    ['another grant', { ...client, grant_type: 'password' }, form, 400, 'unsupported_grant_type'],
    ['a JSON body', client, { 'content-type': 'application/json' }, 400, 'invalid_request'],
  ])('%s', async (_name, body, headers, status, text) => {
    const reply = await call('/connect/token', { ...body, scope: 's' }, headers);
    expect(reply.status ?? 200).toBe(status);
    expect(JSON.stringify(reply.json)).toContain(text);
  });
});

describe('the lead route', () => {
  it('takes a well-formed lead and records it; the refused address gives false', async () => {
    expect((await call('/v2/Mobile/RequestTrial', lead(), bearer)).json).toBe(true);
    const refused = { ...lead(), email: 'refused@example.com' };
    expect((await call('/v2/Mobile/RequestTrial', refused, bearer)).json).toBe(false);
    expect(signUpStore(context).leads.map((taken) => taken.email)).toEqual([
      'ann@example.com',
      'refused@example.com',
    ]);
  });

  it('needs the trial token', async () => {
    const reply = await call('/v2/Mobile/RequestTrial', lead(), {
      authorization: 'Bearer sandbox-access-token',
    });
    expect(reply.status).toBe(401);
    expect(signUpStore(context).leads).toEqual([]);
  });

  const reordered = () => {
    const { email, ...rest } = lead();
    return { ...rest, email };
  };
  it.each([
    ['keys out of order', reordered(), 'in order'],
    ['a key missing', (({ phone: _phone, ...rest }) => rest)(lead()), 'in order'],
    ['another status', { ...lead(), companyStatus: 'Customer' }, '"companyStatus"'],
    ['another origin', { ...lead(), pageOrigin: 'Web' }, '"pageOrigin"'],
    ['a date with a zone', { ...lead(), requestedDate: '2026-07-14T09:05:30Z' }, '"requestedDate"'],
    ['a number for a text', { ...lead(), phone: 123 }, '"phone"'],
    ['a list', [lead()], 'JSON object'],
  ])('refuses %s', (_name, body, text) => {
    expect(leadProblem(body)).toContain(text);
  });

  it('lists the ten keys', () => {
    expect(leadKeys).toEqual(Object.keys(lead()));
  });
});
