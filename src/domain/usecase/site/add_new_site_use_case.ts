import type { NewSiteEntity, SiteEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class AddNewSiteUseCaseParams {
  constructor(readonly site: NewSiteEntity) {}
}

/** Creates a site for the user who was signed in when the use case was built. */
export class AddNewSiteUseCase implements ParamUseCase<SiteEntity, AddNewSiteUseCaseParams> {
  constructor(
    readonly repository: SiteRepository,
    /** The stored user id, read once when built. */
    readonly userId: string,
  ) {}

  execute(params: AddNewSiteUseCaseParams): Promise<SiteEntity> {
    return rethrowAsMessage(() => this.repository.addNewSite({ ...params.site, userId: this.userId }));
  }
}
