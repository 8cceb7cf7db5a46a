/*
 * Posts a job under a unique key. The content without key and timestamp goes to `PostingKey`,
 * which picks the key and calls back with it and the user id; the repository then gets a copy of
 * the job holding both.
 */
import { logJobActionType, type LogJobEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import { PostingKey, postingContent } from './posting_key';
import type { StoredUserId } from './site_page_cursor';

export class LogJobUseCaseParams {
  constructor(readonly logJob: LogJobEntity) {}
}

/** Posts a new job to a visit; true when the server accepted it. */
export class LogJobUseCase implements ParamUseCase<boolean, LogJobUseCaseParams> {
  private readonly key: PostingKey;

  constructor(
    readonly repository: SiteRepository,
    storedUserId: StoredUserId,
    newGuid: () => string,
  ) {
    this.key = new PostingKey(storedUserId, newGuid);
  }

  execute(params: LogJobUseCaseParams): Promise<boolean> {
    const job = params.logJob;
    // The spreads come first, so the job's own user id, unique key, action type and `isUTCTime`
    // are replaced by the values after them.
    return rethrowAsMessage(() =>
      this.key.post(postingContent(job), (userId, uniqueKey) =>
        this.repository.logJob({
          ...job,
          userId,
          actionParameters: { ...job.actionParameters, uniqueKey },
          actionType: logJobActionType,
          isUTCTime: 1,
        }),
      ),
    );
  }
}
