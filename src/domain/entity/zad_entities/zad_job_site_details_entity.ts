/*
 * Holds a job's site, policy and contact values, null unless supplied, and joins the five incident
 * address pieces into one line on request.
 */
import { assignFields, type ZadFields } from './zad_fields';

/** The job's site and policy holder. */
export class ZadJobSiteDetailsEntity {
  readonly siteId: number | null = null;
  readonly policyReferenceNo: string | null = null;
  readonly policyHolderSurname: string | null = null;
  readonly clientScheme: string | null = null;
  readonly callerFullname: string | null = null;
  readonly propertyType: string | null = null;
  readonly incidentAddress1: string | null = null;
  readonly incidentAddress2: string | null = null;
  readonly incidentAddress3: string | null = null;
  readonly incidentAddress4: string | null = null;
  readonly incidentPostcode: string | null = null;
  readonly contact_Home: string | null = null;
  readonly contact_Mobile: string | null = null;
  readonly contact_Other: string | null = null;
  readonly sensitive: string | null = null;
  readonly vulnerable: string | null = null;
  readonly occupied: boolean | null = null;
  readonly isAbodeCustomer: boolean | null = null;

  /**
   * `fullAddress` is a getter, not a method, so `ZadFields` keeps it and it has to be omitted by
   * name. It has no setter, and copying a value onto it would throw a TypeError.
   */
  constructor(fields: Partial<Omit<ZadFields<ZadJobSiteDetailsEntity>, 'fullAddress'>> = {}) {
    assignFields(this, fields);
  }

  /** The address on one line; empty pieces keep their separators. */
  get fullAddress(): string {
    // Five pieces always give four separators: with only the first address line 'A' and the
    // postcode 'P' the result is 'A, , , , P'.
    return [
      this.incidentAddress1,
      this.incidentAddress2,
      this.incidentAddress3,
      this.incidentAddress4,
      this.incidentPostcode,
    ]
      .map((piece) => piece ?? '')
      .join(', ');
  }
}
