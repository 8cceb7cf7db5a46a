/*
 * Decodes one tag of four texts; `id` and `tagId` are read separately, neither derived from the
 * other.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  id: J.text(),
  title: J.text(),
  tagAssociationsStr: J.text(),
  tagId: J.text(),
});

/** One tag of the tag lookup. */
export type ZadTagResponse = z.output<typeof schema>;
export const ZadTagResponse = {
  fromJson: (json: unknown): ZadTagResponse => decodeWith(schema, json, 'ZadTagResponse'),
};
