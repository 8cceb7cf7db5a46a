/*
 * Carries one visit allocation from named fields to the request body. The field initialisers
 * supply defaults, the constructor passes the caller's fields to `assignFields`, and `toJson` then
 * reads the result into the keys of the body.
 */
import { assignFields, type ZadFields } from '../../../../domain/entity/zad_entities/zad_fields';

/** The body of a visit allocation; the dates are already server texts. */
export class AllocateVisitRequest {
  readonly jobId: number = 0;
  readonly engineerId: number | null = null;
  readonly startDate: string | null = null;
  readonly endDate: string | null = null;
  readonly appointment: number = 0;
  readonly typeOfJob: number = 0;
  readonly sendEmailSMS: boolean = false;
  readonly teamId: number | null = null;
  readonly isSLABreached: boolean = true;
  readonly selectedNonSLAReasonId: string | null = null;

  /**
   * The initialisers above run before this body, so `assignFields` works on an object that already
   * holds its defaults.
   */
  constructor(fields: ZadFields<AllocateVisitRequest>) {
    assignFields(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      jobId: this.jobId,
      engineerId: this.engineerId,
      startDate: this.startDate,
      endDate: this.endDate,
      appointment: this.appointment,
      typeOfJob: this.typeOfJob,
      sendEmailSMS: this.sendEmailSMS,
      teamId: this.teamId,
      IsSLABreached: this.isSLABreached,
      SelectedNonSLAReasonId: this.selectedNonSLAReasonId,
    };
  }
}
