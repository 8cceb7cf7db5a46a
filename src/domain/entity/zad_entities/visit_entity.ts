import type { PartRequiredEntity } from './part_required_entity';

/** The parts of one visit. */
export interface VisitEntity {
  readonly parts: PartRequiredEntity[];
}
