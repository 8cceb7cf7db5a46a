import { z } from 'zod';
import { decodeWith } from '../json_decode';

const schema = z.object({
  id: z.string(),
  title: z.string(),
  tagAssociationsStr: z.string(),
  tagId: z.string(),
});

/** One job tag; all four texts are required. */
export type TagResponse = z.output<typeof schema>;

export const TagResponse = {
  schema,
  fromJson(json: unknown): TagResponse {
    return decodeWith(schema, json, 'TagResponse');
  },
};
