import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One region. */
export interface SearchZadJobRegionResponse {
  readonly id: number | null;
  readonly stringId: string | null;
  readonly description: string | null;
  readonly uniqueId: string | null;
}

const schema = z.object({
  id: J.int(),
  stringId: J.text(),
  description: J.text(),
  uniqueId: J.text(),
});

export const SearchZadJobRegionResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobRegionResponse {
    return decodeWith(schema, json, 'SearchZadJobRegionResponse');
  },
};
