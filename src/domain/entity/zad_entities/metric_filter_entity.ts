/** One bucket of the doughnut chart. */
export interface MetricFilterEntity {
  readonly label: string | null;
  readonly key: number | null;
}
