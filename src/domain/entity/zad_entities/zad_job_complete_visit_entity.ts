import type { ZadJobPartVisitEntity } from './zad_job_part_visit_entity';

/** One visit of a job's costs with its part lines. */
export interface ZadJobCompleteVisitEntity {
  readonly id: number | null;
  readonly description: string | null;
  readonly parts: ZadJobPartVisitEntity[];
}
