// The identity server's endpoints.
import { AccessTokenResponse } from '../response/access_token_response';
import { bare, post, type EndpointPayload } from './endpoint';

const formContentType = 'application/x-www-form-urlencoded';

/** The arguments as form fields under the given keys, in this order. */
const formOf =
  <Args extends string[]>(...keys: { [I in keyof Args]: string }) =>
  (...args: Args): EndpointPayload => ({
    body: Object.fromEntries(keys.map((key, i) => [key, args[i]])),
    contentType: formContentType,
  });

export const identityEndpoints = {
  getAccessToken: post(
    '/connect/token',
    formOf<[clientId: string, clientSecret: string, grantType: string, scope: string]>(
      'client_id',
      'client_secret',
      'grant_type',
      'scope',
    ),
    bare(AccessTokenResponse),
  ),
};
