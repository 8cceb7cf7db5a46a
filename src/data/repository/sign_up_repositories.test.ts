// The token and lead requests against the sandbox: what reaches the wire, what the log shows,
// and how refusals, replies of the wrong shape and a missing connection end.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxTrialToken } from '../../../sandbox/server/data/sign_up_store';
import { startSandboxTest, type SandboxTestRig } from '../../../sandbox/server/test_support';
import { setupAppConfigForToken } from '../../app/service/setup_app_config';
import { AppConnectivity } from '../../app/util/app_connectivity';
import { SignUpUseCaseModule } from '../../di/sign_up_use_case_module';
import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import type { RequestFreeTrialEntity } from '../../domain/entity/request_free_trial_entity';
import { AccessTokenUseCaseParams } from '../../domain/usecase/access_token/access_token_usecase';
import { RequestFreeTrialUseCaseParams } from '../../domain/usecase/request_free_trial/request_free_trial_usecase';

let rig: SandboxTestRig;

/**
 * These values match what the sandbox accepts; the refusal cases override one field at a time.
 */
const client = {
  clientId: 'sandbox-client',
  clientSecret: 'sandbox-client-secret',
  grantType: 'client_credentials',
  scope: 'sandbox.scope lead.write',
};

/**
 * The leading spaces in `email` and `lastName` are deliberate: a test below checks that they reach
 * the wire untrimmed.
 */
const lead: RequestFreeTrialEntity = {
  email: ' ann@example.com',
  firstName: 'Ann',
  lastName: ' Lee',
  phone: '0123456789',
  companyName: 'Lee & Co',
  numberOfUsers: '2 - 3',
  // the lead service files the lead under its own texts, whatever these say
  companyStatus: 'Customer',
  requestedDate: '2026-07-14 09:05:30',
  pageOrigin: 'Elsewhere',
  requestedFromMobile: 'no',
};

beforeEach(async () => {
  rig = await startSandboxTest();
  // Points both service families at the running sandbox, so the rig must have started before its
  // URLs can be read.
  await setupAppConfigForToken(
    {
      ...client,
      identifyBaseUrl: rig.server.familyUrl('identity'),
      palmetBaseUrl: rig.server.familyUrl('palmet'),
    },
    rig.storage,
  );
  // The lead request takes its bearer token from storage. Storing one here lets the lead tests run
  // without requesting a token first.
  await rig.storage.setAccessToken(sandboxTrialToken);
});

afterEach(async () => {
  await rig.close();
});

/**
 * The overrides are spread last, so they replace the valid client values; without any, the request
 * is one the sandbox accepts.
 */
const getToken = (overrides: Partial<typeof client> = {}) =>
  SignUpUseCaseModule.accessToken().execute(new AccessTokenUseCaseParams({ ...client, ...overrides }));
const sendLead = (entity: RequestFreeTrialEntity = lead) =>
  SignUpUseCaseModule.requestFreeTrial().execute(new RequestFreeTrialUseCaseParams(entity));

function offline(): void {
  AppConnectivity.setInstanceForTesting(
    new AppConnectivity({ checkConnectivity: async () => ['none'] }, { hasConnection: async () => false }),
  );
}

/**
 * Makes the given path answer with `body` in place of its usual reply. Register it before the call
 * it should affect.
 */
function replyWith(family: 'identity' | 'palmet', path: string, body: unknown): void {
  rig.server.faults.add({ kind: 'wrongType', family, path, body });
}

describe('the token request', () => {
  it('posts the four form fields in order, form-encoded, and keeps the token', async () => {
    const token = await getToken();
    expect(token).toEqual({ accessToken: sandboxTrialToken });
    const [request] = rig.requestsOf('identity', '/connect/token');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBeUndefined();
    // The raw text is compared because a parsed body would hide the field order and the encoding:
    // the space inside `scope` becomes `+`.
    expect(request.rawBody).toBe(
      'client_id=sandbox-client&client_secret=sandbox-client-secret&grant_type=client_credentials&scope=sandbox.scope+lead.write',
    );
  });

  it('never writes the client secret in the clear to the log', async () => {
    await getToken();
    const lines = rig.host.logLines().filter((line) => line.includes('/connect/token'));
    // Without this check the test could pass on nothing, since an empty set of lines does not
    // contain the secret either.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('sandbox-client-secret');
    // The field name must still be there, which shows that the form was logged with its value
    // hidden rather than left out altogether.
    expect(lines.join('\n')).toContain('client_secret');
  });

  it('reads "expires_in" truncated and a reply without a token as a null token', async () => {
    const { AccessTokenResponse } = await import('../api/response/access_token_response');
    // The fraction is cut, not rounded: 3599.9 gives 3599, where rounding would give 3600.
    expect(AccessTokenResponse.fromJson({ access_token: 'a', expires_in: 3599.9 }).expiresIn).toBe(3599);
    // The reply is still an object, so it decodes; the absent `access_token` becomes null instead
    // of an error.
    replyWith('identity', '/connect/token', { token_type: 'Bearer' });
    expect(await getToken()).toEqual({ accessToken: null });
  });

  it.each([
    ['a wrong secret', { clientSecret: 'nope' }],
    ['another grant', { grantType: 'password' }],
  ])('a refusal for %s (no "wmMessageFormat") gives "Unknown Error"', async (_name, overrides) => {
    // The catch returns the rejection as a value. Had the call succeeded, `failure` would hold a
    // token and the instance check below would fail.
    const failure = await getToken(overrides).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BaseErrorEntity);
    expect((failure as BaseErrorEntity).message).toBe('Unknown Error');
  });

  // All three are valid JSON but not objects, so they fail in decoding, unlike the object without
  // a token above, which is accepted.
  it.each([
    ['a list', [1]],
    ['a text', 'token'],
    ['a number', 3],
  ])('a reply that is %s gives "Unknown Error"', async (_name, body) => {
    replyWith('identity', '/connect/token', body);
    const failure = await getToken().catch((error: unknown) => error);
    expect(failure).toEqual(BaseErrorEntity.unknown());
  });
});

describe('the lead request', () => {
  it('sends the bearer token and the ten keys in order with the fixed texts', async () => {
    expect(await sendLead()).toBe(true);
    const [request] = rig.requestsOf('palmet', '/v2/Mobile/RequestTrial');
    expect(request.headers.authorization).toBe(`Bearer ${sandboxTrialToken}`);
    const body = request.body as Record<string, string>;
    // An array comparison fixes both the set of keys and their order; a missing, extra or moved
    // key fails the test.
    expect(Object.keys(body)).toEqual([
      'email',
      'firstName',
      'lastName',
      'phone',
      'companyName',
      'numberOfUsers',
      'companyStatus',
      'requestedDate',
      'pageOrigin',
      'requestedFromMobile',
    ]);
    // The fixed texts replace the entity's own: "Customer" goes out as "Lead", "Elsewhere" as
    // "Trial" and "no" as "Request From Mobile". The name and email keep their leading space.
    expect(body).toMatchObject({
      email: ' ann@example.com',
      lastName: ' Lee',
      companyStatus: 'Lead',
      pageOrigin: 'Trial',
      requestedFromMobile: 'Request From Mobile',
    });
    // Only the shape is checked, date and time to the second with a space between them, not that
    // the value equals the one in `lead`.
    expect(body.requestedDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('gives false where the lead service turns the lead down', async () => {
    // Being turned down is a normal answer, so the call resolves with false and does not reject.
    expect(await sendLead({ ...lead, email: 'refused@example.com' })).toBe(false);
  });

  it('a token the lead service does not know fails with the service message', async () => {
    // Overwrites the token stored in `beforeEach`, so the request is still sent but carries one
    // the service refuses.
    await rig.storage.setAccessToken('stale');
    const failure = await sendLead().catch((error: unknown) => error);
    expect(failure).toEqual(new BaseErrorEntity('Unauthorized', null));
  });

  // The lead reply has to be a bare boolean. Neither the text "true" nor the number 1 is
  // converted, so both end as an error and not as an accepted lead.
  it.each([
    ['an object', { ok: true }],
    ['a text', 'true'],
    ['a number', 1],
  ])('a reply that is %s gives "Unknown Error"', async (_name, body) => {
    replyWith('palmet', '/v2/Mobile/RequestTrial', body);
    expect(await sendLead().catch((error: unknown) => error)).toEqual(BaseErrorEntity.unknown());
  });
});

describe('without a connection', () => {
  it.each([
    ['token', () => getToken()],
    ['lead', () => sendLead()],
  ])('the %s request sends nothing', async (_name, run) => {
    // The connection is cut after the setup, so starting the sandbox and storing the token are
    // unaffected.
    offline();
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toEqual(BaseErrorEntity.noNetworkError());
    // Both families are checked in both cases, so a lead that first tried to fetch a token would
    // be noticed too.
    expect(rig.requestsOf('identity')).toHaveLength(0);
    expect(rig.requestsOf('palmet')).toHaveLength(0);
  });
});
