/** The two views of the own time sheet. */
export class TimeSheetSegmentType {
  static readonly day = new TimeSheetSegmentType(0, 'day', 'Day');
  static readonly week = new TimeSheetSegmentType(1, 'week', 'Week');

  /**
   * Keep this in index order: each member's `index` is its position here, so `values[1]` is
   * `week`, whose index is 1.
   */
  static readonly values: readonly TimeSheetSegmentType[] = [
    TimeSheetSegmentType.day,
    TimeSheetSegmentType.week,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly title: string,
  ) {}
}
