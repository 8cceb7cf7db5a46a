import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One bucket of the doughnut chart. */
export interface MetricFilterResponse {
  readonly label: string | null;
  readonly key: number | null;
  readonly count: number | null;
}

const schema = z.object({
  label: J.text(),
  key: J.int(),
  count: J.int(),
});

export const MetricFilterResponse = {
  schema,
  fromJson(json: unknown): MetricFilterResponse {
    return decodeWith(schema, json, 'MetricFilterResponse');
  },
};
