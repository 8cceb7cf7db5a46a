import { TimesheetSearchEntity, timesheetTotalKeys } from './timesheet_search_entity';

/** One engineer's week: a day entity per day the server returned. */
export class TimesheetWeekEntity {
  constructor(
    readonly engineerId: number | null,
    readonly engineerName: string | null,
    readonly daySearches: readonly TimesheetSearchEntity[],
    readonly isTeamLead: boolean | null,
  ) {}

  /**
   * The week as one day: the week's engineer, every day's entries in order and each total added.
   * No days give the empty day; exactly one day gives that day itself, overlap flag and all.
   */
  sumTimesheetSearchEntity(): TimesheetSearchEntity {
    const [first, ...rest] = this.daySearches;
    if (first === undefined) return TimesheetSearchEntity.defaults;
    return rest.reduce(
      (a, b) =>
        new TimesheetSearchEntity({
          engineerId: this.engineerId,
          engineerName: this.engineerName,
          isTeamLead: this.isTeamLead,
          timesheets: [...a.timesheets, ...b.timesheets],
          ...Object.fromEntries(timesheetTotalKeys.map((key) => [key, a.total(key) + b.total(key)])),
          isOverlapped: false,
        }),
      first,
    );
  }
}
