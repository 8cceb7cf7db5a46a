import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One job status of the filter. */
export interface ZadJobStatusResponse {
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

export const ZadJobStatusResponse = {
  schema,
  fromJson(json: unknown): ZadJobStatusResponse {
    return decodeWith(schema, json, 'ZadJobStatusResponse');
  },
};
