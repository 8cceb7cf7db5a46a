import { AppConnectivity } from '../../app/util/app_connectivity';
import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import type { ZadJobRepository } from '../../domain/repository/zad_job_repository';
import { BaseErrorResponse } from '../api/response/base_error_response';
import { DecodeError } from '../api/response/json_decode';
import type { ZadJobDataSource } from '../datasource/zad_job_data_source';
import { ExceptionMapper } from '../mapper/exception_mapper';

export class ZadJobRepositoryImpl implements ZadJobRepository {
  constructor(readonly dataSource: ZadJobDataSource) {}

  /**
   * The road of every operation: reachability first, then one guarded step in which a
   * `BaseErrorResponse` becomes a `BaseErrorEntity` and an undecodable reply "Unknown Error".
   */
  protected async guarded<T>(step: () => Promise<T>): Promise<T> {
    if ((await AppConnectivity.instance.isInternetAvailable()) !== true) throw BaseErrorEntity.noNetworkError();
    try {
      return await step();
    } catch (error) {
      if (error instanceof BaseErrorResponse) throw ExceptionMapper.toBaseErrorEntity(error);
      if (error instanceof DecodeError) throw BaseErrorEntity.unknown();
      throw error;
    }
  }

  /** The "no data" rule. */
  protected requireData<T>(data: T | null | undefined): T {
    if (data === null || data === undefined) throw BaseErrorEntity.noData();
    return data;
  }

  /** The "empty is no data" rule. */
  protected requireNonEmpty<T>(list: T[]): T[] {
    if (list.length === 0) throw BaseErrorEntity.noData();
    return list;
  }

  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.
}
