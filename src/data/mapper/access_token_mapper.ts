/*
 * Converts token data between the domain and the API types. Going out, four fields are copied into
 * the request by constructor position; coming back, only accessToken is kept, so any other
 * response field is dropped.
 */
import type { AccessTokenEntity } from '../../domain/entity/access_token_entity';
import type { RequestAccessTokenEntity } from '../../domain/entity/request_access_token_entity';
import { AccessTokenEntityRequest } from '../api/request/access_token_request';
import type { AccessTokenResponse } from '../api/response/access_token_response';

export const AccessTokenMapper = {
  toAccessTokenEntityRequest: (entity: RequestAccessTokenEntity): AccessTokenEntityRequest =>
    new AccessTokenEntityRequest(entity.clientId, entity.clientSecret, entity.grantType, entity.scope),
  toAccessTokenEntity: (response: AccessTokenResponse): AccessTokenEntity => ({
    accessToken: response.accessToken,
  }),
};
