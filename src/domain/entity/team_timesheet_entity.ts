import type { TeamMemberEntity } from './team_member_entity';
import type { TimesheetSearchEntity } from './timesheet_search_entity';

/** A visit's team day: its members and one day entity per engineer. */
export class TeamTimesheetEntity {
  constructor(
    readonly teamMembers: readonly TeamMemberEntity[],
    readonly timesheetEngineers: readonly TimesheetSearchEntity[],
  ) {}
}
