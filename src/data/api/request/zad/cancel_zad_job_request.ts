/** The cancel body; "PreWork" is written only when the flag is set either way. */
export class CancelZadJobRequest {
  constructor(
    readonly jobId: number,
    readonly reasonCode: string | null,
    readonly preWork: boolean | null,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { jobId: this.jobId, ReasonCode: this.reasonCode };
    if (this.preWork !== null) json.PreWork = this.preWork;
    return json;
  }
}
