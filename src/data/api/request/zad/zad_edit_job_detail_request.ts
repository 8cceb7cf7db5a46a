/** The body of the job-detail edit. */
export class ZadEditJobDetailRequest {
  constructor(
    readonly jobId: number,
    readonly tagIds: string[] | null,
    readonly description: string | null,
    readonly primaryJobTradeUniqueId: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      jobId: this.jobId,
      // the back end reads an empty set as null
      tagIds: this.tagIds === null || this.tagIds.length === 0 ? null : [...this.tagIds],
      description: this.description,
      primaryJobTradeUniqueId: this.primaryJobTradeUniqueId,
    };
  }
}
