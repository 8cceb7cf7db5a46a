/*
 * Reads the stored user id and fetches the data for logging a job in one unpaged call.
 */
import type { LogJobDataEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import { userIdOf, type StoredUserId } from './site_page_cursor';

/**
 * Empty, since the user id comes from storage; it gives `ParamUseCase` a params type.
 */
export class FetchLogJobDataUseCaseParams {}

/** The signed-in user's engineer id and the engineers a job can go to. */
export class FetchLogJobDataUseCase implements ParamUseCase<LogJobDataEntity, FetchLogJobDataUseCaseParams> {
  constructor(
    readonly repository: SiteRepository,
    private readonly storedUserId: StoredUserId,
  ) {}

  /**
   * The default lets callers write `execute()` without building the empty object.
   */
  execute(
    _params: FetchLogJobDataUseCaseParams = new FetchLogJobDataUseCaseParams(),
  ): Promise<LogJobDataEntity> {
    const userId = userIdOf(this.storedUserId);
    return rethrowAsMessage(() => this.repository.fetchLogJobData(userId));
  }
}
