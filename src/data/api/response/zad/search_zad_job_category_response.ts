import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One job category. */
export interface SearchZadJobCategoryResponse {
  readonly id: number | null;
  readonly stringId: string | null;
  readonly description: string | null;
}

const schema = z.object({
  id: J.int(),
  stringId: J.text(),
  description: J.text(),
});

export const SearchZadJobCategoryResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobCategoryResponse {
    return decodeWith(schema, json, 'SearchZadJobCategoryResponse');
  },
};
