/*
 * Reads a paged reply: the paging block is decoded first and must be present, then the rows go in
 * order through the caller's reader. Missing or null rows give an empty list.
 */
import { z } from 'zod';
import { DecodeError, decodeWith, requireMap, wholeNumber, type JsonMap } from './json_decode';

// every member is required and must be an integer
const paginatorSchema = z.object({
  PageNumber: wholeNumber(),
  PageSize: wholeNumber(),
  TotalPages: wholeNumber(),
  TotalRecords: wholeNumber(),
});

/** The paging block of a web-service reply. */
export class PaginatorResponse {
  constructor(readonly totalRecords: number) {}

  static fromJson(json: JsonMap): PaginatorResponse {
    // The whole block is checked although one number is kept: a missing PageSize fails the reply
    // even beside a good TotalRecords.
    return new PaginatorResponse(decodeWith(paginatorSchema, json, '"Paginator"').TotalRecords);
  }
}

/** The web service's paged reply {"Paginator", "Data"}. */
export class GenericPaginatorResponse<T> {
  constructor(
    readonly paginator: PaginatorResponse,
    readonly data: T[],
  ) {}

  static fromJson<T>(json: unknown, fromJsonT: (json: JsonMap) => T): GenericPaginatorResponse<T> {
    const map = requireMap(json, 'reply');
    // requireMap refuses a missing or null block, so no row is read without one.
    const paginator = PaginatorResponse.fromJson(requireMap(map.Paginator, '"Paginator"'));
    const data = map.Data;
    const list: T[] = [];
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) throw new DecodeError('"Data" must be a list');
      for (const element of data) list.push(fromJsonT(requireMap(element, 'list element')));
    }
    return new GenericPaginatorResponse(paginator, list);
  }
}
