/*
 * Decodes one entry of the status filter; `value` is a text, so a bare number in its place is
 * refused, not converted.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  disabled: J.bool(),
  group: J.text(),
  selected: J.bool(),
  text: J.text(),
  value: J.text(),
});

/** One job status of the filter. */
export type ZadJobStatusResponse = z.output<typeof schema>;

export const ZadJobStatusResponse = {
  schema,
  fromJson(json: unknown): ZadJobStatusResponse {
    return decodeWith(schema, json, 'ZadJobStatusResponse');
  },
};
