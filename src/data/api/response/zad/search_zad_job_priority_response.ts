/*
 * Decodes one priority; the response time arrives twice, as the integer responseTimeInt and as the
 * text responseTime, and the schema does not compare the two.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  id: J.int(),
  stringId: J.text(),
  description: J.text(),
  responseTimeInt: J.int(),
  groupId: J.text(),
  groupName: J.text(),
  responseTime: J.text(),
});

/** One job priority. */
export type SearchZadJobPriorityResponse = z.output<typeof schema>;

export const SearchZadJobPriorityResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobPriorityResponse {
    return decodeWith(schema, json, 'SearchZadJobPriorityResponse');
  },
};
