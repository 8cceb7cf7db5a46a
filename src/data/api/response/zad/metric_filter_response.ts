/*
 * Decodes one labelled count; ChartMetricResponse nests this schema in its three lists, so a
 * change here alters all of them.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  label: J.text(),
  key: J.int(),
  count: J.int(),
});

/** One bucket of the doughnut chart. */
export type MetricFilterResponse = z.output<typeof schema>;

export const MetricFilterResponse = {
  schema,
  fromJson(json: unknown): MetricFilterResponse {
    return decodeWith(schema, json, 'MetricFilterResponse');
  },
};
