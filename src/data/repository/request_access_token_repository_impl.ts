import type { AccessTokenEntity } from '../../domain/entity/access_token_entity';
import type { RequestAccessTokenEntity } from '../../domain/entity/request_access_token_entity';
import type { RequestAccessTokenRepository } from '../../domain/repository/request_access_token_repository';
import type { RequestAccessTokenDataSource } from '../datasource/request_access_token_datasource';
import { AccessTokenMapper } from '../mapper/access_token_mapper';
import { guardedStep } from './repository_guard';

export class RequestAccessTokenRepositoryImpl implements RequestAccessTokenRepository {
  constructor(readonly dataSource: RequestAccessTokenDataSource) {}

  requestAccessToken(request: RequestAccessTokenEntity): Promise<AccessTokenEntity> {
    return guardedStep(async () =>
      AccessTokenMapper.toAccessTokenEntity(
        await this.dataSource.requestAccessToken(AccessTokenMapper.toAccessTokenEntityRequest(request)),
      ),
    );
  }
}
