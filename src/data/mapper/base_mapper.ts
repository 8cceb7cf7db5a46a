/*
 * Turns the domain's paging entity into the API's request, index first, then size, both unchanged.
 */
import { PaginatorRequest } from '../api/request/paginator_request';
import type { PaginatorEntity } from '../../domain/entity/paginator_entity';

export const BaseMapper = {
  toPaginatorRequest(entity: PaginatorEntity): PaginatorRequest {
    return new PaginatorRequest(entity.pageIndex, entity.pageSize);
  },
};
