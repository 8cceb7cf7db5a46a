import type { MetricFilterEntity } from './metric_filter_entity';

/** The three bucket lists of the doughnut chart. */
export interface ChartMetricEntity {
  readonly wip: MetricFilterEntity[];
  readonly closureReasons: MetricFilterEntity[];
  readonly sensitivity: MetricFilterEntity[];
}
