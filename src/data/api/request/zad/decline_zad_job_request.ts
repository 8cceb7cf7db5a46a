/** The decline body. */
export class DeclineZadJobRequest {
  constructor(
    readonly jobId: number,
    readonly selectedReasonId: string | null,
    readonly alternativeTimeSlot: boolean,
    readonly tentativeETA: string | null,
  ) {}

  /**
   * The keys equal the field names here, and a null reason or ETA is still written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      jobId: this.jobId,
      selectedReasonId: this.selectedReasonId,
      alternativeTimeSlot: this.alternativeTimeSlot,
      tentativeETA: this.tentativeETA,
    };
  }
}
