/*
 * Takes the lead out of its params object and returns the repository's promise as it is.
 */
import type { RequestFreeTrialEntity } from '../../entity/request_free_trial_entity';
import type { RequestFreeTrialRepository } from '../../repository/request_free_trial_repository';
import type { ParamUseCase } from '../use_case';

export class RequestFreeTrialUseCaseParams {
  constructor(readonly request: RequestFreeTrialEntity) {}
}

/** Sends a lead; a `BaseErrorEntity` reaches the screen as it is. */
export class RequestFreeTrialUseCase implements ParamUseCase<boolean, RequestFreeTrialUseCaseParams> {
  constructor(private readonly repository: RequestFreeTrialRepository) {}

  execute(params: RequestFreeTrialUseCaseParams): Promise<boolean> {
    // False is a normal result, not a rejection, so the screen has to check the value as well as
    // catch errors.
    return this.repository.requestFreeTrial(params.request);
  }
}
