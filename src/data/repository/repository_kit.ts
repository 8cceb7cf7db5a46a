// What every repository shares: the guarded step and the reply rules built on it.
import { AppConnectivity } from '../../app/util/app_connectivity';
import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import { BaseErrorResponse } from '../api/response/base_error_response';
import { DecodeError } from '../api/response/json_decode';
import { ExceptionMapper } from '../mapper/exception_mapper';

/**
 * Reachability first, then the step: a `BaseErrorResponse` becomes a `BaseErrorEntity` and an
 * undecodable reply "Unknown Error"; anything else passes unchanged.
 */
export async function guardedStep<T>(step: () => Promise<T>): Promise<T> {
  if ((await AppConnectivity.instance.isInternetAvailable()) !== true) throw BaseErrorEntity.noNetworkError();
  try {
    return await step();
  } catch (error) {
    if (error instanceof BaseErrorResponse) throw ExceptionMapper.toBaseErrorEntity(error);
    if (error instanceof DecodeError) throw BaseErrorEntity.unknown();
    throw error;
  }
}

/**
 * The reply rules, one helper each, named after the rule. A repository line names its rule, the
 * data source call (its request mapped inside the load, so inside the guarded step) and the mapper.
 */
export abstract class RepositoryKit {
  /** The road of every operation; see `guardedStep`. */
  protected guarded<T>(step: () => Promise<T>): Promise<T> {
    return guardedStep(step);
  }

  /** No data: an absent or null object throws "No data."; else the object is mapped. */
  protected data<R, E>(load: () => Promise<R | null>, map: (reply: R) => E): Promise<E> {
    return this.guarded(async () => {
      const reply = await load();
      if (reply === null || reply === undefined) throw BaseErrorEntity.noData();
      return map(reply);
    });
  }

  /** List: every element mapped in the reply's order; an absent or empty list gives []. */
  protected list<R, E>(load: () => Promise<R[]>, map: (item: R) => E): Promise<E[]> {
    return this.guarded(async () => (await load()).map((item) => map(item)));
  }

  /** Empty is no data: an empty (so also an absent) list throws "No data."; else as a list. */
  protected emptyIsNoData<R, E>(load: () => Promise<R[]>, map: (item: R) => E): Promise<E[]> {
    return this.guarded(async () => {
      const items = await load();
      if (items.length === 0) throw BaseErrorEntity.noData();
      return items.map((item) => map(item));
    });
  }

  /** Presence: the data source's flag whether "data" held an object. */
  protected presence(load: () => Promise<boolean>): Promise<boolean> {
    return this.guarded(load);
  }

  /** Success flag: the data source's flag whether data was there with "success" true. */
  protected successFlag(load: () => Promise<boolean>): Promise<boolean> {
    return this.guarded(load);
  }

  /** Ignored reply: completes with nothing. */
  protected ignoredReply(load: () => Promise<void>): Promise<void> {
    return this.guarded(load);
  }

  /** Bare reply: the reply as decoded, mapped; no rule of its own. */
  protected bareReply<R, E>(load: () => Promise<R>, map: (reply: R) => E): Promise<E> {
    return this.guarded(async () => map(await load()));
  }
}
