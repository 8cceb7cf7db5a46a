import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ChartMetricResponse } from './chart_metric_response';

/** The whole chart-metric reply. */
export interface SearchZadJobChartMetricResponse {
  readonly data: ChartMetricResponse | null;
  readonly error: unknown;
}

const schema = z.object({
  data: J.obj(ChartMetricResponse.schema),
  error: J.any(),
});

export const SearchZadJobChartMetricResponse = {
  schema,
  fromJson(json: unknown): SearchZadJobChartMetricResponse {
    return decodeWith(schema, json, 'SearchZadJobChartMetricResponse');
  },
};
