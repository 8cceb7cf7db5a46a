/*
 * Decodes one reason into four texts; with no conversion to a number, an id such as '007' keeps
 * its zeros.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  id: J.text(),
  code: J.text(),
  description: J.text(),
  codeCPO: J.text(),
});

/** One non-SLA reason; the id arrives as text. */
export type ZadNonSlaReasonResponse = z.output<typeof schema>;

export const ZadNonSlaReasonResponse = {
  schema,
  fromJson(json: unknown): ZadNonSlaReasonResponse {
    return decodeWith(schema, json, 'ZadNonSlaReasonResponse');
  },
};
