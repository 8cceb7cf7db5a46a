/*
 * Contract for obtaining an access token from a set of client credentials and a scope.
 */
import type { AccessTokenEntityRequest } from '../api/request/access_token_request';
import type { AccessTokenResponse } from '../api/response/access_token_response';

export interface RequestAccessTokenDataSource {
  requestAccessToken(request: AccessTokenEntityRequest): Promise<AccessTokenResponse>;
}
