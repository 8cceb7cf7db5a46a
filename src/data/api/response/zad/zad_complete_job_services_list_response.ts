/*
 * Decodes one option with its text, value and flags; both completion forms nest this schema, under
 * services in the first and serviceCodes in the second.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  disabled: J.bool(),
  selected: J.bool(),
  text: J.text(),
  value: J.text(),
});

/** One option of a completion form or lookup. */
export type ZadCompleteJobServicesListResponse = z.output<typeof schema>;

export const ZadCompleteJobServicesListResponse = {
  schema,
  fromJson(json: unknown): ZadCompleteJobServicesListResponse {
    return decodeWith(schema, json, 'ZadCompleteJobServicesListResponse');
  },
};
