/** A kind of non-productive activity. */
export interface NonProductiveEntity {
  readonly id: string | null;
  readonly isDeductible: boolean | null;
  readonly description: string | null;
}
