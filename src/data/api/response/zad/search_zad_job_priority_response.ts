import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One job priority. */
export interface SearchZadJobPriorityResponse {
  readonly id: number | null;
  readonly stringId: string | null;
  readonly description: string | null;
  readonly responseTimeInt: number | null;
  readonly groupId: string | null;
  readonly groupName: string | null;
  readonly responseTime: string | null;
}

const schema = z.object({
  id: J.int(),
  stringId: J.text(),
  description: J.text(),
  responseTimeInt: J.int(),
  groupId: J.text(),
  groupName: J.text(),
  responseTime: J.text(),
});

export const SearchZadJobPriorityResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobPriorityResponse {
    return decodeWith(schema, json, 'SearchZadJobPriorityResponse');
  },
};
