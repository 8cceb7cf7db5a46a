/** Declining a job. */
export interface DeclineZadJobRequestEntity {
  readonly jobId: number;
  /** The chosen decline reason's value. */
  readonly selectedReasonId: string | null;
  readonly tentativeETA: Date | null;
}
