/*
 * Loads a job's completion data and turns a refusal into an error type chosen by its code, so
 * callers can branch on the kind of refusal where the sibling use cases give a message text.
 */
import type { ParamUseCase } from '../use_case';
import type { ZadJobCompleteEntity } from '../../entity/zad_entities/zad_job_complete_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { BaseErrorEntity } from '../../entity/base_error_entity';
import { FetchZadJobCompleteDetailErrorType } from '../../entity/zad_entities/fetch_zad_job_complete_detail_error_type';

export class FetchZadJobCompleteDetailUseCaseParams {
  constructor(readonly jobId: number) {}
}

export class FetchZadJobCompleteDetailUseCase implements ParamUseCase<
  ZadJobCompleteEntity,
  FetchZadJobCompleteDetailUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  async execute(params: FetchZadJobCompleteDetailUseCaseParams): Promise<ZadJobCompleteEntity> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by the catch
      // block.
      return await this.repository.fetchZadJobCompleteDetail(params.jobId);
    } catch (error) {
      // a refusal is told by its code; the message text is dropped
      if (error instanceof BaseErrorEntity)
        throw FetchZadJobCompleteDetailErrorType.getType(error.errorCode ?? '');
      // Failures that are not a BaseErrorEntity go on unchanged, so callers must expect both
      // kinds.
      throw error;
    }
  }
}
