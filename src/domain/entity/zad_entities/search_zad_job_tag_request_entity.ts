import type { PaginatorEntity } from '../paginator_entity';

/** The tag search's input; only the paginator reaches the wire. */
export interface SearchZadJobTagRequestEntity {
  readonly orderBy: number;
  readonly entityType: number;
  readonly paginatorEntity: PaginatorEntity;
  readonly pageNumber: number;
}
