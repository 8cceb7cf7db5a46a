/** Cancelling a job. */
export interface CancelZadJobRequestEntity {
  readonly jobId: number;
  /** The chosen cancel reason's value, the empty text when none. */
  readonly reasonCode: string | null;
  /** Set only for an abortive call-out. */
  readonly preWork: boolean | null;
}
