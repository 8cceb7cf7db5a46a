/*
 * Groups a job's invoice, cover and authorisation values in a plain record whose members start as
 * null.
 */
import { assignFields, type ZadFields } from './zad_fields';

/** A job's authorisation state. */
export class ZadAuthorisationDetailEntity {
  readonly hasInvoice: boolean | null = null;
  /** The invoice the host opens; the reply's "invoiceUniqueId". */
  readonly overLimitInvoiceId: string | null = null;
  readonly meansOfPayment: string | null = null;
  /**
   * A text here, as is `coverLimit`, while `ZadCostFields` types the members of the same names as
   * numbers.
   */
  readonly authorisationAmount: string | null = null;
  readonly coverLimit: string | null = null;
  readonly authorisationCode: string | null = null;
  readonly canRaiseAuthorisationRequest: boolean | null = null;

  constructor(fields: Partial<ZadFields<ZadAuthorisationDetailEntity>> = {}) {
    assignFields(this, fields);
  }
}
