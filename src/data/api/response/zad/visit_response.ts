/*
 * Decodes one visit together with its parts by nesting the PartRequiredResponse schema;
 * dateAllocated is read as text, so callers get no date object.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { PartRequiredResponse } from './part_required_response';

const schema = z.object({
  id: J.int(),
  description: J.text(),
  dateAllocated: J.text(),
  parts: J.list(PartRequiredResponse.schema),
});

/** One visit with its parts. */
export type VisitResponse = z.output<typeof schema>;

export const VisitResponse = {
  schema,
  fromJson(json: unknown): VisitResponse {
    return decodeWith(schema, json, 'VisitResponse');
  },
};
