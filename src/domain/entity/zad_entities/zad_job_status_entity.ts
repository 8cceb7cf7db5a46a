/** One job status option of the filter. */
export interface ZadJobStatusEntity {
  readonly text: string | null;
  readonly value: string | null;
}
