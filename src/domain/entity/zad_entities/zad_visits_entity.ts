import type { VisitsEntity } from './visits_entity';

/** One page of a job's visits; null when the reply had no list. */
export class ZadVisitsEntity {
  constructor(readonly visits: VisitsEntity[] | null) {}
}
