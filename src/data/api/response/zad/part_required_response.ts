import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One part of a visit. */
export interface PartRequiredResponse {
  readonly partDescription: string | null;
  readonly quantity: number | null;
  readonly costPerUnit: number | null;
  readonly status: number | null;
}

const schema = z.object({
  partDescription: J.text(),
  quantity: J.num(),
  costPerUnit: J.num(),
  status: J.int(),
});

export const PartRequiredResponse = {
  schema,
  fromJson(json: unknown): PartRequiredResponse {
    return decodeWith(schema, json, 'PartRequiredResponse');
  },
};
