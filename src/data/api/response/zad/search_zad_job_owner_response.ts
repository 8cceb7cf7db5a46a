/*
 * Decodes one owner from an integer id and a description; unlike the category, priority, region
 * and type entries, it has no stringId.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  id: J.int(),
  description: J.text(),
});

/** One job owner. */
export type SearchZadJobOwnerResponse = z.output<typeof schema>;

export const SearchZadJobOwnerResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobOwnerResponse {
    return decodeWith(schema, json, 'SearchZadJobOwnerResponse');
  },
};
