import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { MetricFilterResponse } from './metric_filter_response';

const schema = z.object({
  wipResults: J.list(MetricFilterResponse.schema),
  closureReasonsResults: J.list(MetricFilterResponse.schema),
  sensitityResults: J.list(MetricFilterResponse.schema),
});

/** The three bucket lists of the doughnut chart ("sensitityResults" is spelled so). */
export type ChartMetricResponse = z.output<typeof schema>;

export const ChartMetricResponse = {
  schema,
  fromJson(json: unknown): ChartMetricResponse {
    return decodeWith(schema, json, 'ChartMetricResponse');
  },
};
