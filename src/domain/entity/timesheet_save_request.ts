/**
 * How a save goes out: as a time-sheet save (job time), a travel-home save or a non-productive
 * save. The form that builds the body decides it once; the use case and the data source follow.
 */
export type TimesheetSaveKind = 'job' | 'travelHome' | 'nonProductive';

/** What the domain needs of a save body: how it goes out and the JSON it writes. `TimesheetRequest`, which the add-time forms build, is one. */
export interface TimesheetSaveRequest {
  readonly type: number;
  readonly saveKind: TimesheetSaveKind;
  toJson(): Record<string, unknown>;
}
