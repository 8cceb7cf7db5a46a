/** The ETA currently proposed for a job; the date-times are the server's texts. */
export interface ZadJobProposeETAEntity {
  readonly etaStartDate: string | null;
  readonly etaEndDate: string | null;
  readonly nonSLAReasonCode: string | null;
}
