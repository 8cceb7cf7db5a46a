/*
 * Decodes one selectable cancel reason; the type is inferred from the schema, so a key added there
 * changes the check and the type together.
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

/** One cancel reason. */
export type CancelReasonResponse = z.output<typeof schema>;

export const CancelReasonResponse = {
  schema,
  fromJson(json: unknown): CancelReasonResponse {
    return decodeWith(schema, json, 'CancelReasonResponse');
  },
};
