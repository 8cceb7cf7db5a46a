import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { PartRequiredResponse } from './part_required_response';

/** One visit with its parts. */
export interface VisitResponse {
  readonly id: number | null;
  readonly description: string | null;
  readonly dateAllocated: string | null;
  readonly parts: PartRequiredResponse[] | null;
}

const schema = z.object({
  id: J.int(),
  description: J.text(),
  dateAllocated: J.text(),
  parts: J.list(PartRequiredResponse.schema),
});

export const VisitResponse = {
  schema,
  fromJson(json: unknown): VisitResponse {
    return decodeWith(schema, json, 'VisitResponse');
  },
};
