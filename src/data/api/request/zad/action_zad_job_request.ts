/** The accept and book-appointment body; the keys mix cases as the server expects. */
export class ActionZadJobRequest {
  /**
   * Six neighbouring parameters share the type `string | null`, so two arguments passed in the
   * wrong order still compile; check calls against this order.
   */
  constructor(
    readonly jobId: number,
    readonly isSLABreached: boolean,
    readonly selectedNonSLAReasonId: string | null,
    readonly contactDateTime: string | null,
    readonly etaStartDate: string | null,
    readonly etaEndDate: string | null,
    readonly selectedOutcomeId: string | null,
    readonly contactAttemptNote: string | null,
    readonly isRelease1: boolean | null,
  ) {}

  /**
   * A null stays in the object as a key, so it reaches the JSON as an explicit null.
   */
  toJson(): Record<string, unknown> {
    return {
      jobId: this.jobId,
      IsSLABreached: this.isSLABreached,
      SelectedNonSLAReasonId: this.selectedNonSLAReasonId,
      ContactDateTime: this.contactDateTime,
      ETAStartDate: this.etaStartDate,
      ETAEndDate: this.etaEndDate,
      SelectedOutcomeId: this.selectedOutcomeId,
      ContactAttemptNote: this.contactAttemptNote,
      isRelease1: this.isRelease1,
    };
  }
}
