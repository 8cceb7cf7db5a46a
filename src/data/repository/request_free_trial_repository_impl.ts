/*
 * Sends a free trial request and passes on the data source's boolean unchanged. The entity is
 * mapped inside the guarded step, so nothing is mapped or sent without a connection, and false is
 * an ordinary result rather than a failure.
 */
import type { RequestFreeTrialEntity } from '../../domain/entity/request_free_trial_entity';
import type { RequestFreeTrialRepository } from '../../domain/repository/request_free_trial_repository';
import type { RequestFreeTrialDataSource } from '../datasource/request_free_trial_datasource';
import { RequestFreeTrialMapper } from '../mapper/request_free_trial_mapper';
import { guardedStep } from './repository_kit';

export class RequestFreeTrialRepositoryImpl implements RequestFreeTrialRepository {
  constructor(readonly dataSource: RequestFreeTrialDataSource) {}

  requestFreeTrial(request: RequestFreeTrialEntity): Promise<boolean> {
    return guardedStep(() =>
      this.dataSource.requestFreeTrial(RequestFreeTrialMapper.toFreeTrialEntityRequest(request)),
    );
  }
}
