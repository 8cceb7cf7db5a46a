import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadJobResponse } from './zad_job_response';

/** One page of the job search; "pageSize" and "pageIndex" are only checked. */
export interface SearchZadJobResponse {
  readonly jobs: ZadJobResponse[] | null;
  readonly totalCount: number | null;
  readonly pageSize: number | null;
  readonly pageIndex: number | null;
}

const schema = z.object({
  jobs: J.list(ZadJobResponse.schema),
  totalCount: J.int(),
  pageSize: J.int(),
  pageIndex: J.int(),
});

export const SearchZadJobResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobResponse {
    return decodeWith(schema, json, 'SearchZadJobResponse');
  },
};
