import type { ZadJobStatusEntity } from './zad_job_status_entity';

/** Every job status the filter offers. */
export interface SearchZadJobStatusEntity {
  readonly statuses: ZadJobStatusEntity[];
}
