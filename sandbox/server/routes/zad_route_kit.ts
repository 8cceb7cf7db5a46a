// The insurer's part of the route kit: its route maker, error body and the one job lookup.
import { findZadJob, type ZadStore, type ZadStoreJob } from '../data/zad_store';
import { errorReply, readInt, routeMaker } from '../route_kit';
import type { SandboxReply } from '../sandbox_types';

/** Makes insurer routes whose handlers get the request and the tenant's store. */
export const zadRouteMaker = <S>(store: () => S) => routeMaker('zad', store);

/** The insurer's error body. */
export const failure = (status: number, error: string, errorCode: string): SandboxReply =>
  errorReply('zad', status, error, errorCode);

/** The one message of a job that is not there. */
export const jobNotFound = (id: unknown): string => `Job ${String(id)} was not found.`;

/** The job of an id (a number or a text of digits), if there is one. */
export function findJob(store: ZadStore, id: unknown): ZadStoreJob | undefined {
  const jobId = readInt(id);
  return jobId === null ? undefined : findZadJob(store, jobId);
}

/** The job of an id, or the error reply: 400 without an integer id, 404 for an unknown one. */
export function jobOf(store: ZadStore, id: unknown): ZadStoreJob | SandboxReply {
  const jobId = readInt(id);
  if (jobId === null) return failure(400, 'The job id is missing or not a number.', 'INVALID_JOB_ID');
  return findZadJob(store, jobId) ?? failure(404, jobNotFound(jobId), 'JOB_NOT_FOUND');
}

/** A job lookup found the job rather than giving an error reply. */
export function isJob(value: ZadStoreJob | SandboxReply): value is ZadStoreJob {
  return typeof (value as ZadStoreJob).jobNumber === 'string';
}
