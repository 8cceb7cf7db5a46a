/*
 * Posts a quote under a unique key that `PostingKey` chooses from the quote's content and the
 * stored user id. The key and user id come back through the callback and go into a copy of the
 * quote, so the caller's object stays unchanged.
 */
import { logQuoteActionType, type LogQuoteEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import { PostingKey, postingContent } from './posting_key';
import type { StoredUserId } from './site_page_cursor';

export class LogQuoteUseCaseParams {
  constructor(readonly logQuote: LogQuoteEntity) {}
}

/** Posts a new quote to a visit; true when the server accepted it. */
export class LogQuoteUseCase implements ParamUseCase<boolean, LogQuoteUseCaseParams> {
  private readonly key: PostingKey;

  constructor(
    readonly repository: SiteRepository,
    storedUserId: StoredUserId,
    newGuid: () => string,
  ) {
    // Just the latest unanswered post is remembered: if quote A gets no answer and quote B is
    // posted next, A sent again takes a new key.
    this.key = new PostingKey(storedUserId, newGuid);
  }

  execute(params: LogQuoteUseCaseParams): Promise<boolean> {
    const quote = params.logQuote;
    return rethrowAsMessage(() =>
      this.key.post(postingContent(quote), (userId, uniqueKey) =>
        this.repository.logQuote({
          ...quote,
          userId,
          actionParameters: { ...quote.actionParameters, uniqueKey },
          actionType: logQuoteActionType,
          isUTCTime: 1,
        }),
      ),
    );
  }
}
