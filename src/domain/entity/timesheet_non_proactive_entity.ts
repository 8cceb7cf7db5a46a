/** The result of a non-productive save. */
export interface TimesheetNonProactiveEntity {
  readonly uniqueId: string | null;
}
