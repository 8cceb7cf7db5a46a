import type { DateTime } from '../../../app/config/date_time';

/** Asking a revisit of a job. */
export interface RevisitZadJobRequestEntity {
  readonly jobId: number;
  /** The chosen revisit reason's code, the empty text when none. */
  readonly reasonCode: string | null;
  readonly partDeliveryDate: DateTime | null;
}
