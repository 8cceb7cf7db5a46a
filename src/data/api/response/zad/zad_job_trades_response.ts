import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  // a text, not a number
  id: J.text(),
  description: J.text(),
  roleName: J.text(),
  jobCategoryDescription: J.text(),
});

/** One trade of the trade lookup. */
export type ZadJobTradesResponse = z.output<typeof schema>;
export const ZadJobTradesResponse = {
  fromJson: (json: unknown): ZadJobTradesResponse => decodeWith(schema, json, 'ZadJobTradesResponse'),
};
