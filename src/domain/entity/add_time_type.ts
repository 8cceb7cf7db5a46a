/** The three kinds of time the add sheet offers; `value` is the server "Type" code of the entry made. */
export class AddTimeType {
  static readonly job = new AddTimeType(0, 'job', 'Job', 1);
  static readonly nonProductive = new AddTimeType(1, 'nonProductive', 'Non-Productive', 3);
  static readonly travel = new AddTimeType(2, 'travel', 'Travel Home', 5);

  static readonly values: readonly AddTimeType[] = [
    AddTimeType.job,
    AddTimeType.nonProductive,
    AddTimeType.travel,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly title: string,
    readonly value: number,
  ) {}
}
