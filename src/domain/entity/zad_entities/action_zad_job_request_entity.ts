import type { DateTime } from '../../../app/config/date_time';

/** Accepting a job or booking its appointment. */
export interface ActionZadJobRequestEntity {
  readonly jobId: number;
  /** The chosen non-SLA reason's code. */
  readonly selectedNonSLAReasonId: string | null;
  readonly contactDateTime: DateTime | null;
  readonly etaStartDate: DateTime | null;
  readonly etaEndDate: DateTime | null;
  /** Contact outcome: "CM", "LB", "NA" or "CL". */
  readonly selectedOutcomeId: string | null;
  readonly contactAttemptNote: string | null;
  readonly isRelease1: boolean | null;
}
