import type { PartType } from './part_type';

/** One part of a visit. */
export interface PartRequiredEntity {
  readonly partDescription: string | null;
  readonly partType: PartType;
}
