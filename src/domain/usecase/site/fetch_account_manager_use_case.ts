/*
 * Asks the repository for the account managers in a single call, with no page cursor and no user
 * id, and sends failures through `rethrowAsMessage`.
 */
import type { AccountManagerUserEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class FetchAccountManagerUseCaseParams {
  constructor(
    /** Not used: the server lists every manager. */
    readonly searchTerm: string,
  ) {}
}

/** Every account manager a site can have. */
export class FetchAccountManagerUseCase implements ParamUseCase<
  AccountManagerUserEntity[],
  FetchAccountManagerUseCaseParams
> {
  constructor(readonly repository: SiteRepository) {}

  execute(params: FetchAccountManagerUseCaseParams): Promise<AccountManagerUserEntity[]> {
    // Nothing is kept between calls, so each one asks the repository again.
    return rethrowAsMessage(() => this.repository.fetchAccountManager(params.searchTerm));
  }
}
