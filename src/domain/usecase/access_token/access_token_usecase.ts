/*
 * Takes the token request out of its params object, passes it to the repository and hands back the
 * repository's promise untouched.
 */
import type { AccessTokenEntity } from '../../entity/access_token_entity';
import type { RequestAccessTokenEntity } from '../../entity/request_access_token_entity';
import type { RequestAccessTokenRepository } from '../../repository/request_access_token_repository';
import type { ParamUseCase } from '../use_case';

export class AccessTokenUseCaseParams {
  constructor(readonly request: RequestAccessTokenEntity) {}
}

/** Gets a token from the identity server; a `BaseErrorEntity` reaches the screen as it is. */
export class AccessTokenUseCase implements ParamUseCase<AccessTokenEntity, AccessTokenUseCaseParams> {
  constructor(private readonly repository: RequestAccessTokenRepository) {}

  execute(params: AccessTokenUseCaseParams): Promise<AccessTokenEntity> {
    // Not wrapped in `rethrowAsMessage`, as the document and site use cases are, so the caller
    // receives the repository's own error object.
    return this.repository.requestAccessToken(params.request);
  }
}
