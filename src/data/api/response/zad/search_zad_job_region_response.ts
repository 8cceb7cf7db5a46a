/*
 * Decodes one region, which carries three identifiers side by side: the integer id and the texts
 * stringId and uniqueId.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  id: J.int(),
  stringId: J.text(),
  description: J.text(),
  uniqueId: J.text(),
});

/** One region. */
export type SearchZadJobRegionResponse = z.output<typeof schema>;

export const SearchZadJobRegionResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobRegionResponse {
    return decodeWith(schema, json, 'SearchZadJobRegionResponse');
  },
};
