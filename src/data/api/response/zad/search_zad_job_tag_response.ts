import { z } from 'zod';
import { decodeWith, wholeNumber } from '../json_decode';
import { TagResponse } from './tag_response';

/** One page of tags; both keys are required. */
export interface SearchZadJobTagResponse {
  readonly tags: TagResponse[];
  readonly totalCount: number;
}

const schema = z.object({
  tags: z.array(TagResponse.schema),
  totalCount: wholeNumber(),
});

export const SearchZadJobTagResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobTagResponse {
    return decodeWith(schema, json, 'SearchZadJobTagResponse');
  },
};
