import { z } from 'zod';
import { decodeWith } from '../json_decode';
import { ZadJobStatusResponse } from './zad_job_status_response';

// Any JSON value; a missing key reads as null like every other key.
const anyValue = z
  .unknown()
  .nullish()
  .transform((value) => value ?? null);

const schema = z.object({
  data: z.array(ZadJobStatusResponse.schema),
  error: anyValue,
});

/** The whole job-status reply: "data" is required, "error" is never used. */
export type SearchZadJobStatusResponse = z.output<typeof schema>;

export const SearchZadJobStatusResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobStatusResponse {
    return decodeWith(schema, json, 'SearchZadJobStatusResponse');
  },
};
