/*
 * Contract for exchanging a token request for an access token, which arrives asynchronously.
 */
import type { AccessTokenEntity } from '../entity/access_token_entity';
import type { RequestAccessTokenEntity } from '../entity/request_access_token_entity';

export interface RequestAccessTokenRepository {
  requestAccessToken(request: RequestAccessTokenEntity): Promise<AccessTokenEntity>;
}
