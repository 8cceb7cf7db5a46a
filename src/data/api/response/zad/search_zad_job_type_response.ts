import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One job type. */
export interface SearchZadJobTypeResponse {
  readonly id: number | null;
  readonly stringId: string | null;
  readonly description: string | null;
  readonly isDefault: boolean | null;
}

const schema = z.object({
  id: J.int(),
  stringId: J.text(),
  description: J.text(),
  isDefault: J.bool(),
});

export const SearchZadJobTypeResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobTypeResponse {
    return decodeWith(schema, json, 'SearchZadJobTypeResponse');
  },
};
