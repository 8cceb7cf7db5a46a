/*
 * Loads the contact attempts of one job, found by its id, and reports a BaseErrorEntity as a
 * MessageError.
 */
import type { ContactAttemptEntity } from '../../entity/zad_entities/contact_attempt_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class GetContactAttemptUseCaseParams {
  constructor(readonly jobId: number) {}
}

export class GetContactAttemptUseCase implements ParamUseCase<
  ContactAttemptEntity[],
  GetContactAttemptUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: GetContactAttemptUseCaseParams): Promise<ContactAttemptEntity[]> {
    // An empty list passes through as a normal result, not as a failure.
    return rethrowAsMessage(() => this.repository.fetchContactAttempts(params.jobId));
  }
}
