import type { ChartMetricEntity } from './chart_metric_entity';

/** The doughnut chart's buckets for the filter. */
export interface SearchZadJobChartMetricEntity {
  readonly chartMetric: ChartMetricEntity;
}
