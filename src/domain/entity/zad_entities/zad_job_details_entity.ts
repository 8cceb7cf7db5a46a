/*
 * Carries a job's descriptive values, its tags and its action flags, filled from whatever subset
 * the constructor receives. The flags match `ZadJobActionFlags` in name and type, so an instance
 * can be handed straight to `ZadJobButtonType.ofJobDetail`.
 */
import type { ZadJobDetailsTagEntity } from './zad_job_details_tag_entity';
import { assignFields, type ZadFields } from './zad_fields';

/** The main record of a job: the subset the screens read. */
export class ZadJobDetailsEntity {
  readonly id: number | null = null;
  readonly uniqueId: string | null = null;
  readonly jobNumber: string | null = null;
  readonly jobTypeDescription: string | null = null;
  readonly jobCategoryDescription: string | null = null;
  readonly statusDescription: string | null = null;
  /** Hexadecimal, with or without "#". */
  readonly statusColour: string | null = null;
  /** Universal time as the server sends it. */
  readonly dateLogged: string | null = null;
  readonly description: string | null = null;
  /** Never null. */
  readonly tags: ZadJobDetailsTagEntity[] = [];
  readonly tradeId: string | null = null;
  readonly tradeDescription: string | null = null;
  readonly tenantId: string | null = null;
  /**
   * Null here acts like false when the main action is chosen, because that code tests each flag
   * with `=== true`.
   */
  readonly isReadOnly: boolean | null = null;
  readonly canViewJob: boolean | null = null;
  readonly showAcceptWithETA: boolean | null = null;
  readonly showAcceptWithoutETA: boolean | null = null;
  readonly showDecline: boolean | null = null;
  readonly showBookAppointment: boolean | null = null;

  /**
   * The copier skips undefined but not null: leaving out `tags` keeps this instance's own empty
   * array, whereas a null forced past the types would replace it.
   */
  constructor(fields: Partial<ZadFields<ZadJobDetailsEntity>> = {}) {
    assignFields(this, fields);
  }
}
