import type { DateTime } from '../../../app/config/date_time';

/** Declining a job. */
export interface DeclineZadJobRequestEntity {
  readonly jobId: number;
  /** The chosen decline reason's value. */
  readonly selectedReasonId: string | null;
  readonly tentativeETA: DateTime | null;
}
