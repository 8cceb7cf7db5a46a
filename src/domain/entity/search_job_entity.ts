/** A job that time can be booked against. */
export interface SearchJobEntity {
  readonly description: string | null;
  readonly id: number | null;
}
