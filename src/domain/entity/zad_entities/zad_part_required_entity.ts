import type { VisitEntity } from './visit_entity';

/** A job's parts, grouped by visit. */
export interface ZadPartRequiredEntity {
  readonly visits: VisitEntity[];
}
