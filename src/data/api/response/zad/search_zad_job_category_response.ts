/*
 * Decodes one category, which carries an integer id and a separate text stringId; neither is
 * derived from or compared with the other.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  id: J.int(),
  stringId: J.text(),
  description: J.text(),
});

/** One job category. */
export type SearchZadJobCategoryResponse = z.output<typeof schema>;

export const SearchZadJobCategoryResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobCategoryResponse {
    return decodeWith(schema, json, 'SearchZadJobCategoryResponse');
  },
};
