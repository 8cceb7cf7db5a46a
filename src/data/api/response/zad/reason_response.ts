/*
 * Decodes one reason entry, which DeclineReasonResponse nests as a list; value is read as text,
 * not as a number.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  disabled: J.bool(),
  text: J.text(),
  value: J.text(),
});

/** One decline reason. */
export type ReasonResponse = z.output<typeof schema>;

export const ReasonResponse = {
  schema,
  fromJson(json: unknown): ReasonResponse {
    return decodeWith(schema, json, 'ReasonResponse');
  },
};
