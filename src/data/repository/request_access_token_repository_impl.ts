/*
 * Requests an access token by mapping the domain request, calling the data source and mapping the
 * reply back. It goes through `bareReply`, which adds no check of its own, so a reply without a
 * token is not turned into a "No data." error here.
 */
import type { AccessTokenEntity } from '../../domain/entity/access_token_entity';
import type { RequestAccessTokenEntity } from '../../domain/entity/request_access_token_entity';
import type { RequestAccessTokenRepository } from '../../domain/repository/request_access_token_repository';
import type { RequestAccessTokenDataSource } from '../datasource/request_access_token_datasource';
import { AccessTokenMapper } from '../mapper/access_token_mapper';
import { RepositoryKit } from './repository_kit';

export class RequestAccessTokenRepositoryImpl extends RepositoryKit implements RequestAccessTokenRepository {
  constructor(readonly dataSource: RequestAccessTokenDataSource) {
    super();
  }

  requestAccessToken(request: RequestAccessTokenEntity): Promise<AccessTokenEntity> {
    return this.bareReply(
      () => this.dataSource.requestAccessToken(AccessTokenMapper.toAccessTokenEntityRequest(request)),
      AccessTokenMapper.toAccessTokenEntity,
    );
  }
}
