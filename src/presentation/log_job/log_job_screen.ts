// The page and the binding of "/log-job" behind one import, so that the modules only this screen
// uses travel in one chunk.
export { LogJobPage } from './log_job_page';
export { LogJobBinding } from './log_job_binding';
