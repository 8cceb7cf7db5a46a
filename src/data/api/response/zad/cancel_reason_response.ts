import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One cancel reason. */
export interface CancelReasonResponse {
  readonly disabled: boolean | null;
  readonly group: string | null;
  readonly selected: boolean | null;
  readonly text: string | null;
  readonly value: string | null;
}

const schema = z.object({
  disabled: J.bool(),
  group: J.text(),
  selected: J.bool(),
  text: J.text(),
  value: J.text(),
});

export const CancelReasonResponse = {
  schema,
  fromJson(json: unknown): CancelReasonResponse {
    return decodeWith(schema, json, 'CancelReasonResponse');
  },
};
