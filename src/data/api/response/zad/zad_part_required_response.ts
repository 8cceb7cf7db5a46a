/*
 * Decodes an object whose single field is a visit list; a missing list gives null, an empty one
 * stays empty.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { VisitResponse } from './visit_response';

const schema = z.object({
  visits: J.list(VisitResponse.schema),
});

/** A job's parts, grouped by visit. */
export type ZadPartRequiredResponse = z.output<typeof schema>;

export const ZadPartRequiredResponse = {
  schema,
  fromJson(json: unknown): ZadPartRequiredResponse {
    return decodeWith(schema, json, 'ZadPartRequiredResponse');
  },
};
