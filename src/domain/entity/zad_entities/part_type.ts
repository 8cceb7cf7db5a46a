/** The state of a required part, with its server code. */
export class PartType {
  static readonly used = new PartType(0, 'used', 1);
  static readonly required = new PartType(1, 'required', 2);

  static readonly values: readonly PartType[] = [PartType.used, PartType.required];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly code: number,
  ) {}

  /** Status 1 is a used part; every other value, none included, a required one. */
  static fromStatus(status: number | null): PartType {
    return status === PartType.used.code ? PartType.used : PartType.required;
  }
}
