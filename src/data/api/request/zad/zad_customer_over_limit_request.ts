/*
 * Holds the cost figures and visit lines of an over-limit save and writes them as one flat body
 * with nested visits. Fields left out by the caller keep the defaults set before `assignFields`
 * runs. Each visit builds its own part of the body, which in turn includes its part lines.
 */
import { assignFields, type ZadFields } from '../../../../domain/entity/zad_entities/zad_fields';
import type { ZadJobVisitRequest } from './zad_job_visit_request';

/** The body of the over-limit save; every key is written, null included. */
export class ZadCustomerOverLimitRequest {
  readonly jobId: number | null = null;
  readonly visitId: number | null = null;
  readonly currency: string | null = null;
  readonly fee: number | null = null;
  readonly calloutExVAT: number | null = null;
  readonly labourHours: number | null = null;
  readonly labourMinutes: number | null = null;
  readonly labourRate: number | null = null;
  readonly overtimeHours: number | null = null;
  readonly overtimeMinutes: number | null = null;
  readonly overtimeRate: number | null = null;
  readonly parts: number | null = null;
  readonly others: number | null = null;
  readonly vatRate: number | null = null;
  readonly customeOverlimit: number | null = null;
  readonly coverLimit: number | null = null;
  readonly isInvoice: boolean | null = null;
  /**
   * An empty list by default, which `toJson` writes as `[]` and not as null.
   */
  readonly visits: ZadJobVisitRequest[] = [];

  /**
   * Accepts a subset of the fields, so a misspelt name in an object literal is a compile error but
   * a forgotten one is not.
   */
  constructor(fields: Partial<ZadFields<ZadCustomerOverLimitRequest>>) {
    assignFields(this, fields);
  }

  /**
   * Has no conditional keys, so the body has the same 18 keys whatever was set. As in the
   * authorisation body, the hour and minute keys carry an underscore that their fields do not.
   */
  toJson(): Record<string, unknown> {
    return {
      jobId: this.jobId,
      visitId: this.visitId,
      currency: this.currency,
      fee: this.fee,
      calloutExVAT: this.calloutExVAT,
      labour_Hours: this.labourHours,
      labour_Minutes: this.labourMinutes,
      labourRate: this.labourRate,
      overtime_Hours: this.overtimeHours,
      overtime_Minutes: this.overtimeMinutes,
      overtimeRate: this.overtimeRate,
      parts: this.parts,
      others: this.others,
      vatRate: this.vatRate,
      customeOverlimit: this.customeOverlimit,
      coverLimit: this.coverLimit,
      isInvoice: this.isInvoice,
      visits: this.visits.map((visit) => visit.toJson()),
    };
  }
}
