import { BaseErrorEntity } from '../entity/base_error_entity';

/** A failure that carries a text for the screen to show. */
export class MessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MessageError';
  }
}

/** A use case whose `execute` takes one parameter object. */
export interface ParamUseCase<Result, Params> {
  execute(params: Params): Promise<Result>;
}

/** A use case whose `execute` takes nothing. */
export interface NoParamUseCase<Result> {
  execute(): Promise<Result>;
}

/** Awaits a repository call and rethrows a `BaseErrorEntity` as its message text. */
export async function rethrowAsMessage<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof BaseErrorEntity) throw new MessageError(error.message);
    throw error;
  }
}

/**
 * Where a use case reports an analytics event; the app layer provides it
 * (`timesheetUseCasePorts` in di/timesheet_use_case_ports.ts), so the domain needs no host channel.
 */
export interface UseCaseAnalytics {
  logAnalyticsEvent(text: string): void;
}
