/*
 * Decodes one job type with its isDefault flag; entries are checked singly, so the schema does not
 * compare the flag across types.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  id: J.int(),
  stringId: J.text(),
  description: J.text(),
  isDefault: J.bool(),
});

/** One job type. */
export type SearchZadJobTypeResponse = z.output<typeof schema>;

export const SearchZadJobTypeResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobTypeResponse {
    return decodeWith(schema, json, 'SearchZadJobTypeResponse');
  },
};
