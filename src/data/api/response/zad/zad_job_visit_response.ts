/*
 * Forms the middle layer of the cost data: it nests the part lines and is itself nested by the
 * over-limit reply, for decoding and writing alike.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadJobPartVisitResponse } from './zad_job_part_visit_response';

const schema = z.object({
  id: J.intTrunc(),
  description: J.text(),
  parts: J.list(ZadJobPartVisitResponse.schema),
});

/** One visit line of the authorisation and cost data. */
export type ZadJobVisitResponse = z.output<typeof schema>;

export const ZadJobVisitResponse = {
  schema,
  fromJson(json: unknown): ZadJobVisitResponse {
    return decodeWith(schema, json, 'ZadJobVisitResponse');
  },
  toJson(response: ZadJobVisitResponse): Record<string, unknown> {
    // A null part list is written as null and an empty one as empty, so the difference survives.
    return {
      id: response.id,
      description: response.description,
      parts: response.parts?.map((part) => ZadJobPartVisitResponse.toJson(part)) ?? null,
    };
  },
};
