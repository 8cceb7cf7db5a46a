/*
 * Decodes one part line; quantity and costPerUnit go through J.num rather than J.int, so a
 * fraction such as 2.5 is kept.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  partDescription: J.text(),
  quantity: J.num(),
  costPerUnit: J.num(),
  status: J.int(),
});

/** One part of a visit. */
export type PartRequiredResponse = z.output<typeof schema>;

export const PartRequiredResponse = {
  schema,
  fromJson(json: unknown): PartRequiredResponse {
    return decodeWith(schema, json, 'PartRequiredResponse');
  },
};
