import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ChartMetricResponse } from './chart_metric_response';

// Any JSON value; a missing key reads as null like every other key.
const anyValue = z
  .unknown()
  .nullish()
  .transform((value) => value ?? null);

const schema = z.object({
  data: J.obj(ChartMetricResponse.schema),
  error: anyValue,
});

/** The whole chart-metric reply. */
export type SearchZadJobChartMetricResponse = z.output<typeof schema>;

export const SearchZadJobChartMetricResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobChartMetricResponse {
    return decodeWith(schema, json, 'SearchZadJobChartMetricResponse');
  },
};
