import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadJobPartVisitResponse } from './zad_job_part_visit_response';

/** One visit line of the authorisation and cost data. */
export interface ZadJobVisitResponse {
  readonly id: number | null;
  readonly description: string | null;
  readonly parts: ZadJobPartVisitResponse[] | null;
}

const schema = z.object({
  id: J.intTrunc(),
  description: J.text(),
  parts: J.list(ZadJobPartVisitResponse.schema),
});

export const ZadJobVisitResponse = {
  schema,
  fromJson(json: unknown): ZadJobVisitResponse {
    return decodeWith(schema, json, 'ZadJobVisitResponse');
  },
  toJson(response: ZadJobVisitResponse): Record<string, unknown> {
    return {
      id: response.id,
      description: response.description,
      parts: response.parts?.map((part) => ZadJobPartVisitResponse.toJson(part)) ?? null,
    };
  },
};
