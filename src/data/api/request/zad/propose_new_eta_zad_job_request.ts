/** The propose-new-ETA body. */
export class ProposeNewETAZadJobRequest {
  constructor(
    readonly jobId: number,
    readonly etaStartDate: string | null,
    readonly etaEndDate: string | null,
    readonly nonSLAReasonCode: string | null,
  ) {}

  /**
   * Both dates and the reason code are written even when null; `jobId` alone starts with a small
   * letter.
   */
  toJson(): Record<string, unknown> {
    return {
      jobId: this.jobId,
      ETAStartDate: this.etaStartDate,
      ETAEndDate: this.etaEndDate,
      NonSLAReasonCode: this.nonSLAReasonCode,
    };
  }
}
