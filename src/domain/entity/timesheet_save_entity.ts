/** The result of a job or travel save; an empty id means the entry was not saved. */
export interface TimesheetSaveEntity {
  readonly id: number | null;
}
