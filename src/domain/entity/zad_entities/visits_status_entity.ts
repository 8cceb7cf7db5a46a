/** One visit chip of a job card. */
export interface VisitsStatusEntity {
  readonly statusDescription: string | null;
}
