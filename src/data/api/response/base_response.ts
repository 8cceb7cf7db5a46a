/*
 * Unwraps two reply envelopes and hands the payload to an element reader given by the caller. Both
 * require a map and check the type of "error", whose text is not kept. A wrong shape throws a
 * DecodeError.
 */
import { DecodeError, requireMap, type JsonMap } from './json_decode';

function readError(json: JsonMap): void {
  const error = json.error;
  if (error !== undefined && error !== null && typeof error !== 'string') {
    throw new DecodeError('"error" must be a text or null');
  }
}

/** The insurer service's single-object reply {"data", "error"}. */
export class BaseResponse<T> {
  constructor(readonly data: T | null) {}

  static fromJson<T>(json: unknown, fromJsonT: (json: JsonMap) => T): BaseResponse<T> {
    const map = requireMap(json, 'reply');
    readError(map);
    const data = map.data;
    // The element reader is never called for missing or null data, so it can count on getting a
    // map.
    if (data === undefined || data === null) return new BaseResponse<T>(null);
    return new BaseResponse(fromJsonT(requireMap(data, '"data"')));
  }
}

/** The insurer service's list reply {"data": [...], "error"}; the list is never null. */
export class BaseListResponse<T> {
  constructor(readonly data: T[]) {}

  static fromJson<T>(json: unknown, fromJsonT: (json: JsonMap) => T): BaseListResponse<T> {
    const map = requireMap(json, 'reply');
    const list: T[] = [];
    const data = map.data;
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) throw new DecodeError('"data" must be a list');
      for (const element of data) list.push(fromJsonT(requireMap(element, 'list element')));
    }
    // Runs after the elements are read, so where an element and "error" are both wrong, the
    // element's failure is thrown.
    readError(map);
    return new BaseListResponse(list);
  }
}
