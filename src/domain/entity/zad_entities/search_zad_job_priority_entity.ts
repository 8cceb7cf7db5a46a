/** One option of the job priority lookup. */
export interface SearchZadJobPriorityEntity {
  readonly stringId: string | null;
  readonly description: string | null;
}
