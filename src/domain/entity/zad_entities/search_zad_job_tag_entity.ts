import type { TagEntity } from './tag_entity';

/** One page of job tags. */
export interface SearchZadJobTagEntity {
  readonly tags: TagEntity[];
}
