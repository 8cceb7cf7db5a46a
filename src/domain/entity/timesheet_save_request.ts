/**
 * What the domain needs of a save body: its "Type" (job entries and travel go by different
 * client methods) and the JSON it writes. `TimesheetRequest`, which the add-time form builds,
 * is one.
 */
export interface TimesheetSaveRequest {
  readonly type: number;
  toJson(): Record<string, unknown>;
}
