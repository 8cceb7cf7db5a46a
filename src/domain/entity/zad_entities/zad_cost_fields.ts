/** The cost block that a job's authorisation and its customer over-limit calculator both carry. */
export interface ZadCostFields {
  /**
   * No member is optional: an object of this type must state null for a value it does not have.
   */
  readonly jobId: number | null;
  readonly visitId: number | null;
  readonly currency: string | null;
  readonly fee: number | null;
  readonly calloutVATAmount: number | null;
  readonly calloutExVAT: number | null;
  /**
   * Hours and minutes are separate numbers, unlike the single `labourDurationInHours` of the
   * authorisation history.
   */
  readonly labourHours: number | null;
  readonly labourMinutes: number | null;
  readonly labourRate: number | null;
  readonly overtimeHours: number | null;
  readonly overtimeMinutes: number | null;
  readonly overtimeRate: number | null;
  readonly parts: number | null;
  readonly others: number | null;
  readonly vatRate: number | null;
  /**
   * The implementing class repeats this exact spelling, so a rename must cover both.
   */
  readonly customeOverlimit: number | null;
  readonly coverLimit: number | null;
  readonly authorisationAmount: number | null;
  readonly isInvoice: boolean | null;
}
