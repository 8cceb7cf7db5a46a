/** The insurer job's workflow status, named by the server's status text. */
export class ZadJobStatus {
  /**
   * The arguments are the position in `values`, the member's own name and the server's text. Only
   * the last takes part in the lookup, so the name can differ from it.
   */
  static readonly awaitingAcceptance = new ZadJobStatus(0, 'awaitingAcceptance', 'Awaiting Acceptance');
  static readonly contactAttempted = new ZadJobStatus(1, 'contactAttempted', 'Contact Attempted');
  static readonly jobAccepted = new ZadJobStatus(2, 'jobAccepted', 'Job Accepted');
  static readonly visitBooked = new ZadJobStatus(3, 'visitBooked', 'Visit Booked');
  static readonly arrived = new ZadJobStatus(4, 'arrived', 'Arrived');
  /**
   * The blanks around the slash belong to the text; 'Awaiting Authorisation/Costs' finds nothing.
   */
  static readonly awaitingAuthorisationCosts = new ZadJobStatus(
    5,
    'awaitingAuthorisationCosts',
    'Awaiting Authorisation / Costs',
  );
  static readonly authorisationCostsApproved = new ZadJobStatus(
    6,
    'authorisationCostsApproved',
    'Authorisation / Costs Approved',
  );
  static readonly authorisationCostsDeclined = new ZadJobStatus(
    7,
    'authorisationCostsDeclined',
    'Authorisation / Costs Declined',
  );
  static readonly awaitingParts = new ZadJobStatus(8, 'awaitingParts', 'Awaiting Parts');
  static readonly revisitRequired = new ZadJobStatus(9, 'revisitRequired', 'Revisit Required');
  static readonly requiresInvoice = new ZadJobStatus(10, 'requiresInvoice', 'Requires Invoice');
  static readonly invoiced = new ZadJobStatus(11, 'invoiced', 'Invoiced');
  static readonly jobCompleted = new ZadJobStatus(12, 'jobCompleted', 'Job Completed');
  /**
   * The capitals count: 'Zad Cancelled' does not match.
   */
  static readonly zadCancelled = new ZadJobStatus(13, 'zadCancelled', 'ZAD Cancelled');
  static readonly jobCancelled = new ZadJobStatus(14, 'jobCancelled', 'Job Cancelled');
  static readonly jobDeclined = new ZadJobStatus(15, 'jobDeclined', 'Job Declined');

  /**
   * Must stay below the members, because static fields are initialised from top to bottom and an
   * earlier list would hold undefined. `fromServer` searches only this list, so a new status has
   * to be added here as well, at the position given by its index.
   */
  static readonly values: readonly ZadJobStatus[] = [
    ZadJobStatus.awaitingAcceptance,
    ZadJobStatus.contactAttempted,
    ZadJobStatus.jobAccepted,
    ZadJobStatus.visitBooked,
    ZadJobStatus.arrived,
    ZadJobStatus.awaitingAuthorisationCosts,
    ZadJobStatus.authorisationCostsApproved,
    ZadJobStatus.authorisationCostsDeclined,
    ZadJobStatus.awaitingParts,
    ZadJobStatus.revisitRequired,
    ZadJobStatus.requiresInvoice,
    ZadJobStatus.invoiced,
    ZadJobStatus.jobCompleted,
    ZadJobStatus.zadCancelled,
    ZadJobStatus.jobCancelled,
    ZadJobStatus.jobDeclined,
  ];

  /**
   * Private, so other code cannot construct further statuses and members can be compared with
   * `===`.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
  ) {}

  /** Exact match on the server text (case, blanks and punctuation count); no match gives null. */
  static fromServer(text: string | null | undefined): ZadJobStatus | null {
    if (text === null || text === undefined) return null;
    // `find` yields undefined when nothing matches, which becomes null here. The empty text takes
    // this path too, as no status has an empty value.
    return ZadJobStatus.values.find((status) => status.value === text) ?? null;
  }
}
