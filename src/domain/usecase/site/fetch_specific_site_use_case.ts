import { PaginatorEntity } from '../../entity/paginator_entity';
import type { SiteEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import { userIdOf, type StoredUserId } from './site_page_cursor';

export class FetchSpecificSiteUseCaseParams {
  constructor(
    readonly id: number,
    readonly customerId: string,
  ) {}
}

/** One site of a customer, looked for among its first 100 sites; none when not there. */
export class FetchSpecificSiteUseCase implements ParamUseCase<
  SiteEntity | null,
  FetchSpecificSiteUseCaseParams
> {
  // a cursor of its own that no other call shares
  readonly cursor = new PaginatorEntity(1, 100, 1);

  constructor(
    readonly repository: SiteRepository,
    private readonly storedUserId: StoredUserId,
  ) {}

  async execute(params: FetchSpecificSiteUseCaseParams): Promise<SiteEntity | null> {
    const userId = userIdOf(this.storedUserId);
    const sites = await rethrowAsMessage(() =>
      this.repository.fetchSite(params.customerId, this.cursor, '', userId),
    );
    return sites.find((site) => site.id === params.id) ?? null;
  }
}
