import { AppAnalytics } from '../../app/service/app_analytics';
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

/** The delayed time-sheet analytics event; the caller does not wait. */
export function logAnalyticsEvent(text: string): void {
  setTimeout(() => {
    AppAnalytics.instance.logEvent({ timesheet: text }).catch(() => {
      // lost: the bridge is not started or the host has no handler
    });
  }, 100);
}
