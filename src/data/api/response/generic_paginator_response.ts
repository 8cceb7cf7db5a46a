import { DecodeError, requireMap, type JsonMap } from './json_decode';

function requireInteger(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(`"${key}" must be an integer`);
  return value;
}

/** The paging block of a web-service reply. */
export class PaginatorResponse {
  constructor(readonly totalRecords: number) {}

  static fromJson(json: JsonMap): PaginatorResponse {
    requireInteger(json, 'PageNumber');
    requireInteger(json, 'PageSize');
    requireInteger(json, 'TotalPages');
    return new PaginatorResponse(requireInteger(json, 'TotalRecords'));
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
