/** One part line of a visit's costs. */
export interface ZadJobPartVisitEntity {
  readonly quantity: number | null;
  readonly partDescription: string | null;
  readonly costPerUnit: number | null;
  readonly costStr: string | null;
}
