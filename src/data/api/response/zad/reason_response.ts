import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One decline reason. */
export interface ReasonResponse {
  readonly disabled: boolean | null;
  readonly text: string | null;
  readonly value: string | null;
}

const schema = z.object({
  disabled: J.bool(),
  text: J.text(),
  value: J.text(),
});

export const ReasonResponse = {
  schema,
  fromJson(json: unknown): ReasonResponse {
    return decodeWith(schema, json, 'ReasonResponse');
  },
};
