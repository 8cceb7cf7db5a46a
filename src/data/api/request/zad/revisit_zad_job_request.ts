/** The revisit body. */
export class RevisitZadJobRequest {
  constructor(
    readonly jobId: number,
    readonly reasonCode: string | null,
    readonly partDeliveryDate: string | null,
  ) {}

  /**
   * A null reason or delivery date stays in the body as null.
   */
  toJson(): Record<string, unknown> {
    return { jobId: this.jobId, ReasonCode: this.reasonCode, PartDeliveryDate: this.partDeliveryDate };
  }
}
