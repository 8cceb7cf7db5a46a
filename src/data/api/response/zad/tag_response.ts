import { z } from 'zod';
import { decodeWith } from '../json_decode';

/** One job tag; all four texts are required. */
export interface TagResponse {
  readonly id: string;
  readonly title: string;
  readonly tagAssociationsStr: string;
  readonly tagId: string;
}

const schema = z.object({
  id: z.string(),
  title: z.string(),
  tagAssociationsStr: z.string(),
  tagId: z.string(),
});

export const TagResponse = {
  schema,
  fromJson(json: unknown): TagResponse {
    return decodeWith(schema, json, 'TagResponse');
  },
};
