/** Proposing a new ETA for a job. */
export interface ProposeNewETAZadJobRequestEntity {
  readonly jobId: number;
  readonly etaStartDate: Date | null;
  readonly etaEndDate: Date | null;
  readonly nonSLAReasonCode: string | null;
}
