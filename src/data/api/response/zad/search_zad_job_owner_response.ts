import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One job owner. */
export interface SearchZadJobOwnerResponse {
  readonly id: number | null;
  readonly description: string | null;
}

const schema = z.object({
  id: J.int(),
  description: J.text(),
});

export const SearchZadJobOwnerResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobOwnerResponse {
    return decodeWith(schema, json, 'SearchZadJobOwnerResponse');
  },
};
