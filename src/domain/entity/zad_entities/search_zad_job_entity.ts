import type { ZadJobEntity } from './zad_job_entity';

/** One page of the job search. */
export interface SearchZadJobEntity {
  readonly jobs: ZadJobEntity[];
  readonly totalCount: number | null;
}
