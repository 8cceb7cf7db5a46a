/** The change of a job's description, primary trade and tags. */
export class ZadEditJobDetailEntity {
  constructor(
    readonly jobId: number,
    /** The whole set of tag ids the job shall carry. */
    readonly tagIds: string[] | null,
    readonly description: string | null,
    readonly primaryJobTradeUniqueId: string | null,
  ) {}

  copyWith(changes: {
    jobId?: number;
    tagIds?: string[] | null;
    description?: string | null;
    primaryJobTradeUniqueId?: string | null;
  }): ZadEditJobDetailEntity {
    const pick = <K extends keyof typeof changes>(key: K, current: ZadEditJobDetailEntity[K]) =>
      (key in changes ? changes[key] : current) as ZadEditJobDetailEntity[K];
    return new ZadEditJobDetailEntity(
      pick('jobId', this.jobId),
      pick('tagIds', this.tagIds),
      pick('description', this.description),
      pick('primaryJobTradeUniqueId', this.primaryJobTradeUniqueId),
    );
  }
}
