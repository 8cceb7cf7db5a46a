/*
 * Collects the amounts, times and visit lines of an authorisation and turns them into one request
 * body. The constructor lays the given fields over null defaults through `assignFields`. `toJson`
 * then writes the fixed keys, lets each visit serialise itself along with its parts, and finally
 * adds the questionnaire answers that hold a value.
 */
import { assignFields, type ZadFields } from '../../../../domain/entity/zad_entities/zad_fields';
import type { ZadJobVisitRequest } from './zad_job_visit_request';

/**
 * The body of an authorisation request: twenty keys always written (null included), the four
 * questionnaire answers only when set.
 */
export class ZadCreateAuthorisationRequest {
  readonly jobId: number | null = null;
  readonly visitId: number | null = null;
  readonly currency: string | null = null;
  readonly fee: number | null = null;
  readonly calloutVATAmount: number | null = null;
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
  readonly authorisationAmount: number | null = null;
  readonly isInvoice: boolean | null = null;
  /**
   * Starts as an empty list and not null, so `toJson` can map over it when no visits were given.
   */
  readonly visits: ZadJobVisitRequest[] = [];
  readonly isCustomerAskedToPayAnOverLimit: boolean | null = null;
  readonly totalOverLimitAmountRequestedFromCustomer: number | null = null;
  readonly isCustomerPayTheOverLimit: boolean | null = null;
  readonly hasQuoteCustomerForPrivateWork: boolean | null = null;

  /**
   * `Partial` lets a caller name just the fields it has; the defaults are already set when this
   * body runs.
   */
  constructor(fields: Partial<ZadFields<ZadCreateAuthorisationRequest>>) {
    assignFields(this, fields);
  }

  toJson(): Record<string, unknown> {
    // Hours and minutes go out with an underscore, as in `labour_Hours`, while the rates keep
    // their field names. The visits must be converted here, because `JSON.stringify` calls a
    // method named `toJSON`, not `toJson`.
    const json: Record<string, unknown> = {
      jobId: this.jobId,
      visitId: this.visitId,
      currency: this.currency,
      fee: this.fee,
      calloutVATAmount: this.calloutVATAmount,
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
      authorisationAmount: this.authorisationAmount,
      isInvoice: this.isInvoice,
      visits: this.visits.map((visit) => visit.toJson()),
    };
    // Kept apart from the fixed keys because a null here means the key is left out, not sent as
    // null.
    const answers = {
      isCustomerAskedToPayAnOverLimit: this.isCustomerAskedToPayAnOverLimit,
      totalOverLimitAmountRequestedFromCustomer: this.totalOverLimitAmountRequestedFromCustomer,
      isCustomerPayTheOverLimit: this.isCustomerPayTheOverLimit,
      hasQuoteCustomerForPrivateWork: this.hasQuoteCustomerForPrivateWork,
    };
    // The test is against null alone, so an answer of false or an amount of 0 is still sent. With
    // just `isCustomerPayTheOverLimit` set to false, the body has 21 keys: the twenty fixed ones
    // and that answer.
    for (const [key, value] of Object.entries(answers)) if (value !== null) json[key] = value;
    return json;
  }
}
