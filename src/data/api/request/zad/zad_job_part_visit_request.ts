/** One part line going out with a cost request. */
export class ZadJobPartVisitRequest {
  constructor(
    readonly quantity: number | null,
    readonly partDescription: string | null,
    readonly costPerUnit: number | null,
    readonly costStr: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      quantity: this.quantity,
      partDescription: this.partDescription,
      costPerUnit: this.costPerUnit,
      costStr: this.costStr,
    };
  }
}
