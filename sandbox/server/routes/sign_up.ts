// Identity server and lead service of the sandbox: the client-credentials token, and the lead
// of the request-account form, checked key by key as the lead service reads it.
import { refusedLeadEmail, sandboxSignUpClient, sandboxTrialToken, signUpStore } from '../data/sign_up_store';
import { bareBody, bodyOf, errorReply, readText, routeMaker } from '../route_kit';
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../sandbox_types';

export const leadKeys = [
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
] as const;

const leadFixed: Record<string, string> = {
  companyStatus: 'Lead',
  pageOrigin: 'Trial',
  requestedFromMobile: 'Request From Mobile',
};

const localDateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The identity server's own error body (it has no "wmMessageFormat"). */
const oauthError = (error: string): SandboxReply => ({ status: 400, json: { error } });

function token(request: SandboxRequest): SandboxReply {
  const type = request.headers['content-type'] ?? '';
  if (!type.includes('application/x-www-form-urlencoded')) return oauthError('invalid_request');
  const form = bodyOf(request);
  if (
    form.client_id !== sandboxSignUpClient.clientId ||
    form.client_secret !== sandboxSignUpClient.clientSecret
  )
    return oauthError('invalid_client');
  if (form.grant_type !== sandboxSignUpClient.grantType) return oauthError('unsupported_grant_type');
  return bareBody({
    access_token: sandboxTrialToken,
    expires_in: 3599.9,
    token_type: 'Bearer',
    scope: readText(form.scope) ?? '',
  });
}

/** What is wrong with a lead body, or null when the lead service would take it. */
export function leadProblem(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'The lead must be a JSON object';
  const keys = Object.keys(body);
  if (keys.join(',') !== leadKeys.join(',')) return `The lead keys must be, in order: ${leadKeys.join(', ')}`;
  const lead = body as Record<string, unknown>;
  for (const key of leadKeys) {
    if (typeof lead[key] !== 'string') return `"${key}" must be a text`;
  }
  for (const [key, text] of Object.entries(leadFixed)) {
    if (lead[key] !== text) return `"${key}" must be "${text}"`;
  }
  if (!localDateTime.test(lead.requestedDate as string))
    return '"requestedDate" must be "yyyy-MM-dd HH:mm:ss"';
  return null;
}

export function signUpRoutes(context: SandboxContext): SandboxRoute[] {
  const identity = routeMaker('identity', () => signUpStore(context));
  const palmet = routeMaker('palmet', () => signUpStore(context));
  return [
    identity('POST', '/connect/token', (request) => token(request)),
    palmet('POST', '/v2/Mobile/RequestTrial', (request, store) => {
      if (request.headers.authorization !== `Bearer ${sandboxTrialToken}`)
        return errorReply('palmet', 401, 'Unauthorized');
      const problem = leadProblem(request.body);
      if (problem) return errorReply('palmet', 400, problem);
      const lead = request.body as Record<string, string>;
      store.leads.push({ ...lead });
      return bareBody(lead.email !== refusedLeadEmail);
    }),
  ];
}
