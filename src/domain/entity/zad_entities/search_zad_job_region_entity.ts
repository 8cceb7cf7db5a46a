/** One option of the job region lookup. */
export interface SearchZadJobRegionEntity {
  readonly stringId: string | null;
  readonly description: string | null;
}
