/*
 * Spreads a token request over the client's positional arguments and converts HTTP failures
 * through `apiCall`. Nothing is stored here, so each call goes to the client again.
 */
import type { APIClientType } from '../api/api_client/api_client_type';
import type { AccessTokenEntityRequest } from '../api/request/access_token_request';
import type { AccessTokenResponse } from '../api/response/access_token_response';
import type { RequestAccessTokenDataSource } from './request_access_token_datasource';
import { apiCall } from './api_call';

export class RequestAccessTokenDatasourceImpl implements RequestAccessTokenDataSource {
  constructor(readonly client: APIClientType) {}

  requestAccessToken(request: AccessTokenEntityRequest): Promise<AccessTokenResponse> {
    // Keep this order: the arguments are matched by position, not by name.
    return apiCall(
      this.client.getAccessToken(request.clientId, request.clientSecret, request.grantType, request.scope),
    );
  }
}
