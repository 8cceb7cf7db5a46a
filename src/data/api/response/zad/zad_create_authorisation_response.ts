/*
 * Decodes a job's cost block with its visits and writes it back as JSON. The shared cost shape is
 * spread between the ids and the visits, and the order of that schema also drives toJson.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { zadCostResponseShape, type ZadCostResponseFields } from './zad_cost_response_fields';
import { ZadJobVisitResponse } from './zad_job_visit_response';

/** A job's authorisation and cost data. */
export interface ZadCreateAuthorisationResponse extends ZadCostResponseFields {
  readonly visits: ZadJobVisitResponse[] | null;
}

const schema = z.object({
  jobId: J.intTrunc(),
  visitId: J.intTrunc(),
  ...zadCostResponseShape,
  visits: J.list(ZadJobVisitResponse.schema),
});

/**
 * Taken from the schema, so a field added to zadCostResponseShape is written by toJson as well.
 */
const keys = Object.keys(schema.shape) as (keyof ZadCreateAuthorisationResponse)[];

export const ZadCreateAuthorisationResponse = {
  schema,
  fromJson(json: unknown): ZadCreateAuthorisationResponse {
    return decodeWith(schema, json, 'ZadCreateAuthorisationResponse');
  },
  toJson(response: ZadCreateAuthorisationResponse): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of keys) json[key] = response[key];
    // Replaces the decoded visits that the loop has just copied, so this must follow it; null
    // stays null and an empty list stays empty.
    json.visits = response.visits?.map((visit) => ZadJobVisitResponse.toJson(visit)) ?? null;
    return json;
  },
};
