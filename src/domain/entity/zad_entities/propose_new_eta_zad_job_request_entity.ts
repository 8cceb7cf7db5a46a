import type { DateTime } from '../../../app/config/date_time';

/** Proposing a new ETA for a job. */
export interface ProposeNewETAZadJobRequestEntity {
  readonly jobId: number;
  readonly etaStartDate: DateTime | null;
  readonly etaEndDate: DateTime | null;
  readonly nonSLAReasonCode: string | null;
}
