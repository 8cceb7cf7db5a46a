/*
 * Triggers the notification of one visit by its id and resolves to a boolean, with a
 * BaseErrorEntity rethrown as a MessageError.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export interface SendEmailSmsZadVisitUseCaseParams {
  readonly id: number;
}

/** Sends the customer the visit's e-mail and SMS notification. */
export class SendEmailSmsZadVisitUseCase implements ParamUseCase<boolean, SendEmailSmsZadVisitUseCaseParams> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: SendEmailSmsZadVisitUseCaseParams): Promise<boolean> {
    // False is a normal result, so callers must check it besides catching errors.
    return rethrowAsMessage(() => this.repository.sendEmailSMS(params.id));
  }
}
