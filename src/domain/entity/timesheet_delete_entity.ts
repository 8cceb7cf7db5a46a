/** The result of a delete; an empty reply counts as not deleted. */
export interface TimesheetDeleteEntity {
  readonly success: boolean;
}
