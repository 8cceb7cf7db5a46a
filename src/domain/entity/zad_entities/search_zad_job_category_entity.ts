/** One option of the job category lookup. */
export interface SearchZadJobCategoryEntity {
  readonly stringId: string | null;
  readonly description: string | null;
}
