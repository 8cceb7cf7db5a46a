/** One option of the job type lookup. */
export interface SearchZadJobTypeEntity {
  readonly stringId: string | null;
  readonly description: string | null;
}
