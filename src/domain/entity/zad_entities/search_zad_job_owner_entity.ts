/** One option of the job owner lookup; owners keep their integer id. */
export interface SearchZadJobOwnerEntity {
  readonly id: number | null;
  readonly description: string | null;
}
