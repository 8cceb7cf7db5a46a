import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One option of a completion form or lookup. */
export interface ZadCompleteJobServicesListResponse {
  readonly disabled: boolean | null;
  readonly selected: boolean | null;
  readonly text: string | null;
  readonly value: string | null;
}

const schema = z.object({
  disabled: J.bool(),
  selected: J.bool(),
  text: J.text(),
  value: J.text(),
});

export const ZadCompleteJobServicesListResponse = {
  schema,
  fromJson(json: unknown): ZadCompleteJobServicesListResponse {
    return decodeWith(schema, json, 'ZadCompleteJobServicesListResponse');
  },
};
