import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { VisitResponse } from './visit_response';

/** A job's parts, grouped by visit. */
export interface ZadPartRequiredResponse {
  readonly visits: VisitResponse[] | null;
}

const schema = z.object({
  visits: J.list(VisitResponse.schema),
});

export const ZadPartRequiredResponse = {
  schema,
  fromJson(json: unknown): ZadPartRequiredResponse {
    return decodeWith(schema, json, 'ZadPartRequiredResponse');
  },
};
