import type { ScreenRoute } from '../../platform/bindings';

/** The page and binding of "/log-job", loaded in their own chunk. */
export async function loadLogJobRoute(): Promise<ScreenRoute> {
  const { LogJobPage, LogJobBinding } = await import('./log_job_screen');
  return { page: LogJobPage, binding: new LogJobBinding() };
}
