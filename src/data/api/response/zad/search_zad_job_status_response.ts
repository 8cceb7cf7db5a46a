import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadJobStatusResponse } from './zad_job_status_response';

/** The whole job-status reply: "data" is required, "error" is never used. */
export interface SearchZadJobStatusResponse {
  readonly data: ZadJobStatusResponse[];
  readonly error: unknown;
}

const schema = z.object({
  data: z.array(ZadJobStatusResponse.schema),
  error: J.any(),
});

export const SearchZadJobStatusResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobStatusResponse {
    return decodeWith(schema, json, 'SearchZadJobStatusResponse');
  },
};
