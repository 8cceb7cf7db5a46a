/*
 * Decodes a page of tags with z.array and wholeNumber in place of the J helpers, so a reply
 * lacking either key fails instead of reading as null.
 */
import { z } from 'zod';
import { decodeWith, wholeNumber } from '../json_decode';
import { TagResponse } from './tag_response';

const schema = z.object({
  tags: z.array(TagResponse.schema),
  totalCount: wholeNumber(),
});

/** One page of tags; both keys are required. */
export type SearchZadJobTagResponse = z.output<typeof schema>;

export const SearchZadJobTagResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobTagResponse {
    return decodeWith(schema, json, 'SearchZadJobTagResponse');
  },
};
