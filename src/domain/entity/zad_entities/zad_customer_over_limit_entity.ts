/*
 * Holds the values of the over-limit calculator: the shared cost block, three invoice members and
 * the visits. It calculates nothing itself. The constructor accepts any subset of the fields, and
 * `copyWith` lays changes over the present members and passes the result through the same
 * constructor.
 */
import type { ZadJobCompleteVisitEntity } from './zad_job_complete_visit_entity';
import type { ZadCostFields } from './zad_cost_fields';
import { assignFields, type ZadFields } from './zad_fields';

/** A job's customer over-limit calculator data; amounts pass through exactly as given. */
export class ZadCustomerOverLimitEntity implements ZadCostFields {
  readonly invoiceAutoId: number | null = null;
  readonly invoiceIsApproved: boolean | null = null;
  readonly invoiceUniqueId: string | null = null;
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
   * The one member that starts as an empty list and not as null. The initialiser runs for each
   * instance, so the default list is not shared.
   */
  readonly visits: ZadJobCompleteVisitEntity[] = [];

  constructor(fields: Partial<ZadFields<ZadCustomerOverLimitEntity>> = {}) {
    assignFields(this, fields);
  }

  copyWith(changes: Partial<ZadFields<ZadCustomerOverLimitEntity>>): ZadCustomerOverLimitEntity {
    // The later spread wins, and null counts as a change: { fee: null } passes on a null fee,
    // while leaving `fee` out passes on the present one.
    return new ZadCustomerOverLimitEntity({ ...this, ...changes });
  }
}
