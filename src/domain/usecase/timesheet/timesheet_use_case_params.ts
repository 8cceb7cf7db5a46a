// The parameters of the time-sheet loads, apart from their use cases: the screens make them
// before the data layer has arrived.
import type { DateTime } from '../../../app/config/date_time';

export class SearchTimesheetByDayUseCaseParams {
  constructor(readonly date: DateTime) {}
}

export class SearchTimesheetByWeekUseCaseParams {
  /** The Monday and the Sunday of the week. */
  constructor(
    readonly startDate: DateTime,
    readonly endDate: DateTime,
  ) {}
}

export class FetchTeamTimeSheetUseCaseParams {
  constructor(
    readonly date: DateTime,
    readonly visitAutoId: number,
  ) {}
}
