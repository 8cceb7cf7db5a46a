import type { DateTime } from '../../../app/config/date_time';
import { assignFields, type ZadFields } from './zad_fields';

/** What the allocate screen asks for: one engineer or one team between two local date-times. */
export class ActionZadAllocateVisitRequestEntity {
  readonly jobId: number = 0;
  /** Null for a team visit. */
  readonly engineerId: number | null = null;
  readonly startDate: DateTime | null = null;
  readonly endDate: DateTime | null = null;
  /** 1 when confirmed with the customer, else 0. */
  readonly appointment: number = 0;
  readonly sendEmailSMS: boolean = false;
  /** Null for an engineer visit. */
  readonly teamId: number | null = null;
  readonly isSLABreached: boolean = true;
  readonly selectedNonSLAReasonId: string | null = null;

  constructor(
    fields: Partial<ZadFields<ActionZadAllocateVisitRequestEntity>> & { jobId: number; appointment: number },
  ) {
    assignFields(this, fields);
  }

  copyWith(
    changes: Partial<ZadFields<ActionZadAllocateVisitRequestEntity>>,
  ): ActionZadAllocateVisitRequestEntity {
    return new ActionZadAllocateVisitRequestEntity({ ...this, ...changes });
  }
}
