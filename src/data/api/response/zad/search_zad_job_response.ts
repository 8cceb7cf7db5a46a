import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadJobResponse } from './zad_job_response';

const schema = z.object({
  jobs: J.list(ZadJobResponse.schema),
  totalCount: J.int(),
  pageSize: J.int(),
  pageIndex: J.int(),
});

/** One page of the job search; "pageSize" and "pageIndex" are only checked. */
export type SearchZadJobResponse = z.output<typeof schema>;

export const SearchZadJobResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobResponse {
    return decodeWith(schema, json, 'SearchZadJobResponse');
  },
};
